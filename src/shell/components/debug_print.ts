/** A developer's line on the console; never carries a secret. */
export function debugPrint(line: string): void {
  console.debug(line);
}
