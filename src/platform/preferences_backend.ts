/*
 * Persists simple values as one JSON text per key. load reads the keys one after another into a
 * plain record; write stores a value or, for null, removes its key.
 */
import { Preferences } from '@capacitor/preferences';
import type { KeyValueBackend, StoredValue } from '../core/stores/key_value_store';

/** The key-value store on Android: Capacitor Preferences, each value as JSON. */
export class PreferencesBackend implements KeyValueBackend {
  async load(): Promise<Record<string, StoredValue>> {
    const { keys } = await Preferences.keys();
    const values: Record<string, StoredValue> = {};
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value === null) continue;
      try {
        const parsed: unknown = JSON.parse(value);
        // JSON also allows null, arrays and objects; those are left out, so "[1]" yields no entry
        // while "true" yields true.
        if (typeof parsed === 'string' || typeof parsed === 'number' || typeof parsed === 'boolean')
          values[key] = parsed;
      } catch {
        // an unreadable value counts as missing
      }
    }
    return values;
  }

  async write(key: string, value: StoredValue | null): Promise<void> {
    if (value === null) await Preferences.remove({ key });
    else await Preferences.set({ key, value: JSON.stringify(value) });
  }
}
