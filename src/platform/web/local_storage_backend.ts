/*
 * Loads and saves simple values in localStorage, each as JSON text under a prefixed key. Loading
 * gathers the prefixed items into one record and leaves out those that do not parse to a string,
 * number or boolean.
 */
import type { KeyValueBackend, StoredValue } from '../../core/stores/key_value_store';

const PREFIX = 'kv:';

/** The key-value store in the browser: one localStorage item per key, its value as JSON. */
export class LocalStorageBackend implements KeyValueBackend {
  constructor(private readonly storage: Storage = window.localStorage) {}

  async load(): Promise<Record<string, StoredValue>> {
    const values: Record<string, StoredValue> = {};
    for (let i = 0; i < this.storage.length; i++) {
      const item = this.storage.key(i);
      if (!item?.startsWith(PREFIX)) continue;
      const value = parseStored(this.storage.getItem(item));
      // 'kv:volume' becomes 'volume', the key that write prefixes again.
      if (value !== undefined) values[item.slice(PREFIX.length)] = value;
    }
    return values;
  }

  async write(key: string, value: StoredValue | null): Promise<void> {
    // Null deletes the item, so the key is missing from the next load.
    if (value === null) this.storage.removeItem(PREFIX + key);
    else this.storage.setItem(PREFIX + key, JSON.stringify(value));
  }
}

function parseStored(text: string | null): StoredValue | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
      ? value
      : undefined;
  } catch {
    return undefined;
  }
}
