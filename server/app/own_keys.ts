/**
 * The entry of a table under a key that came from a request, by the table's own keys
 * only: "__proto__", "constructor" or "toString" find nothing.
 */
export function ownEntry<T>(table: Readonly<Record<string, T>>, key: string | undefined): T | undefined {
  return key !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
}
