/*
 * Seals string values before they go into IndexedDB and opens them again on reading. The first
 * access opens the database and loads the sealing key, creating and saving one when none is there;
 * that pair is then cached and shared by later reads, writes and deletes. Keys and sealed values
 * live in separate object stores of the same database.
 */
import type { SecureStore } from '../../core/stores/secure_store';
import { createValueKey, isSealedValue, openValue, sealValue } from './aes_gcm_values';

const DB_NAME = 'morvalto-secure';
const KEYS = 'keys';
const VALUES = 'values';
const KEY_ID = 'values-key';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const req = factory.open(DB_NAME, 1);
  req.onupgradeneeded = () => {
    // No check for existing stores is needed at version 1, as the upgrade runs only on a new
    // database. With a higher version, creating a store that exists would throw.
    req.result.createObjectStore(KEYS);
    req.result.createObjectStore(VALUES);
  };
  return request(req);
}

/** The secure store in the browser: IndexedDB, each value sealed with AES-GCM. */
export class IndexedDbSecureStore implements SecureStore {
  private ready: Promise<{ db: IDBDatabase; key: CryptoKey }> | undefined;

  constructor(private readonly factory: IDBFactory = indexedDB) {}

  private open(): Promise<{ db: IDBDatabase; key: CryptoKey }> {
    this.ready ??= (async () => {
      const db = await openDatabase(this.factory);
      const stored: unknown = await request(db.transaction(KEYS).objectStore(KEYS).get(KEY_ID));
      if (stored instanceof CryptoKey) return { db, key: stored };
      const key = await createValueKey();
      await request(db.transaction(KEYS, 'readwrite').objectStore(KEYS).put(key, KEY_ID));
      return { db, key };
    })();
    // a failed open is tried again by the next access
    this.ready.catch(() => {
      this.ready = undefined;
    });
    return this.ready;
  }

  async read(name: string): Promise<string | undefined> {
    const { db, key } = await this.open();
    const sealed: unknown = await request(db.transaction(VALUES).objectStore(VALUES).get(name));
    // An absent entry is an ordinary undefined, while one of the wrong shape throws.
    if (sealed === undefined) return undefined;
    if (!isSealedValue(sealed)) throw new TypeError(`Secure entry ${name} is damaged`);
    return openValue(key, name, sealed);
  }

  async write(name: string, value: string): Promise<void> {
    const { db, key } = await this.open();
    // Sealed before the transaction is opened: IndexedDB commits an idle transaction, so one held
    // across this await would be finished before the put.
    const sealed = await sealValue(key, name, value);
    await request(db.transaction(VALUES, 'readwrite').objectStore(VALUES).put(sealed, name));
  }

  async delete(name: string): Promise<void> {
    const { db } = await this.open();
    await request(db.transaction(VALUES, 'readwrite').objectStore(VALUES).delete(name));
  }
}
