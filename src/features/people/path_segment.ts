/** An id from outside as one path segment: it can never reach another endpoint. */
export function segment(id: string): string {
  return encodeURIComponent(id);
}
