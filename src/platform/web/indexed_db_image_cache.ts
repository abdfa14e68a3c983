/*
 * Keeps image bytes in an IndexedDB store under the given names. Every operation goes through one
 * lazily opened connection per instance; ensure merely opens it ahead of use. A read yields
 * undefined for an absent or empty entry, and a write settles with its transaction.
 */
import type { ImageCacheDirectory } from '../../shell/images/image_cache_backend';

const DB_NAME = 'morvalto-temp';
const STORE = 'app_image_cache';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** The browser's stand-in for the temporary directory's image folder. */
export class IndexedDbImageCacheDirectory implements ImageCacheDirectory {
  private db: Promise<IDBDatabase> | undefined;

  ensure(): Promise<void> {
    return this.open().then(() => undefined);
  }

  async read(name: string): Promise<Blob | undefined> {
    const db = await this.open();
    const value: unknown = await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(name));
    // A zero-length Blob counts as a miss, so an empty entry is not served as an image.
    return value instanceof Blob && value.size > 0 ? value : undefined;
  }

  async write(name: string, bytes: Blob): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(STORE, 'readwrite');
    tx.objectStore(STORE).put(bytes, name);
    // The put's own success comes before the commit, so the write waits for the transaction; a
    // quota failure at commit arrives as an abort.
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
    });
  }

  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      const req = indexedDB.open(DB_NAME, 1);
      req.onupgradeneeded = () => {
        if (!req.result.objectStoreNames.contains(STORE)) req.result.createObjectStore(STORE);
      };
      this.db = request(req);
      // a failed open is tried again by the next request
      this.db.catch(() => {
        this.db = undefined;
      });
    }
    return this.db;
  }
}
