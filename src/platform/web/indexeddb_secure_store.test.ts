/*
 * Checks the secure store against a small in-memory fake of IndexedDB that also exposes its raw
 * maps. Tests use the maps to look at or alter what is stored beneath the store object, and a
 * counter makes the first opens fail. The fake answers through timers, so requests stay
 * asynchronous as in a browser.
 */
import { describe, expect, it } from 'vitest';
import { IndexedDbSecureStore } from './indexeddb_secure_store';

// Just enough of IndexedDB for the store: named object stores of structured values.
function fakeIndexedDb(failOpens = 0) {
  const stores = new Map<string, Map<string, unknown>>();
  let failures = failOpens;
  const req = <T>(run: () => T) => {
    const r = {
      result: undefined as T | undefined,
      error: null as unknown,
      onsuccess: () => {},
      onerror: () => {},
    };
    // The callback runs in a later task, which gives the store time to replace the empty handlers
    // on the returned object.
    setTimeout(() => {
      try {
        r.result = run();
        r.onsuccess();
      } catch (e) {
        r.error = e;
        r.onerror();
      }
    });
    return r;
  };
  const db = {
    createObjectStore: (name: string) => stores.set(name, new Map()),
    transaction: (name: string) => ({
      objectStore: () => {
        const store = stores.get(name) ?? new Map<string, unknown>();
        return {
          get: (k: string) => req(() => structuredClone(store.get(k))),
          put: (v: unknown, k: string) => req(() => store.set(k, v)),
          delete: (k: string) => req(() => store.delete(k)),
        };
      },
    }),
  };
  const factory = {
    open: () => {
      const r = {
        result: db,
        error: null as unknown,
        onsuccess: () => {},
        onerror: () => {},
        onupgradeneeded: () => {},
      };
      setTimeout(() => {
        // With failOpens 1, the first open sees 1 and fails, leaving 0; the second sees 0 and
        // succeeds.
        if (failures-- > 0) {
          r.error = new Error('blocked');
          r.onerror();
          return;
        }
        if (stores.size === 0) r.onupgradeneeded();
        r.onsuccess();
      });
      return r;
    },
  };
  return { factory: factory as unknown as IDBFactory, stores };
}

describe('IndexedDbSecureStore', () => {
  it('keeps values sealed at rest under one key that outlives the store object', async () => {
    const { factory, stores } = fakeIndexedDb();
    const first = new IndexedDbSecureStore(factory);
    await first.write('access_token', 'token-abc');
    expect(JSON.stringify([...(stores.get('values')?.values() ?? [])])).not.toContain('token-abc');
    // A second store object must find the key saved by the first; a fresh key could not open the
    // sealed value.
    const second = new IndexedDbSecureStore(factory);
    expect(await second.read('access_token')).toBe('token-abc');
    await second.delete('access_token');
    expect(await first.read('access_token')).toBeUndefined();
  });

  it('refuses a damaged entry and retries a failed open', async () => {
    const { factory, stores } = fakeIndexedDb(1);
    const store = new IndexedDbSecureStore(factory);
    await expect(store.read('x')).rejects.toThrow('blocked');
    await store.write('x', 'v');
    // Overwrites the sealed entry directly in the map, so the read meets a value of the wrong
    // shape.
    stores.get('values')?.set('x', 'plain text');
    await expect(store.read('x')).rejects.toThrow(TypeError);
  });
});
