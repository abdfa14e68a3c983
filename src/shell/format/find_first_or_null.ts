/** The first element that passes the test, or null. */
export function findFirstOrNull<T>(list: Iterable<T>, test: (element: T) => boolean): T | null {
  for (const element of list) if (test(element)) return element;
  return null;
}
