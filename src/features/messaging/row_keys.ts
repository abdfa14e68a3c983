/** Row keys that stay unique when items share an id (or have none): a repeat gets its count. */
export function rowKeys<T>(items: readonly T[], idOf: (item: T) => string): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const key = idOf(item);
    const n = seen.get(key) ?? 0;
    seen.set(key, n + 1);
    return n === 0 ? key : `${key}#${n}`;
  });
}

/** The same keys looked up by item, for a list view that asks per item. */
export function rowKeyLookup<T extends object>(
  items: readonly T[],
  idOf: (item: T) => string,
): (item: T) => string {
  const keys = new WeakMap<T, string>();
  rowKeys(items, idOf).forEach((key, i) => {
    keys.set(items[i] as T, key);
  });
  return (item) => keys.get(item) ?? idOf(item);
}
