/** An id as one segment of a request path, whatever characters it holds. */
export function pathSegment(id: string): string {
  return encodeURIComponent(id);
}
