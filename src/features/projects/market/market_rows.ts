/** Rows 5, 10, 15 … start with the native ad slot; the first rows have none. */
export function hasAdBefore(row: number): boolean {
  return row > 0 && row % 5 === 0;
}
