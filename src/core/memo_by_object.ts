/**
 * A function of an object, worked out once per object: a list row mounted again while
 * scrolling back reuses what it read before instead of reading (and allocating) it anew.
 * The results go with their objects, so nothing is kept for objects no longer in use.
 */
export function memoByObject<K extends object, V>(compute: (key: K) => V): (key: K) => V {
  const results = new WeakMap<K, V>();
  return (key) => {
    if (results.has(key)) return results.get(key) as V;
    const value = compute(key);
    results.set(key, value);
    return value;
  };
}
