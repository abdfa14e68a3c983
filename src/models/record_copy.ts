/** The value given under `key` in `changes` (null included), else the current one. */
export function changedField<T, K extends keyof T>(changes: Partial<T>, current: T, key: K): T[K] {
  return Object.hasOwn(changes, key) ? (changes[key] as T[K]) : current[key];
}
