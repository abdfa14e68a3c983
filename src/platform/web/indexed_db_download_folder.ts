/*
 * Stores downloaded files as Blobs in one IndexedDB object store and later hands them to the
 * browser as downloads. Each instance prefixes its keys with its folder, while all instances share
 * one lazily opened connection held at module level. Reads wait for the request, but writes and
 * deletes wait for the whole transaction to complete.
 */
import type { DownloadFolder } from '../../core/device/download_folder';
import { registerStateReset } from '../../core/state_reset';

const DB_NAME = 'morvalto-downloads';
const STORE = 'files';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

let db: Promise<IDBDatabase> | undefined;
registerStateReset(() => {
  db = undefined;
});

function open(): Promise<IDBDatabase> {
  if (!db) {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => {
      if (!req.result.objectStoreNames.contains(STORE)) req.result.createObjectStore(STORE);
    };
    db = request(req);
    // Forgets a failed open so the next call tries again; callers holding this promise still get
    // the rejection.
    db.catch(() => {
      db = undefined;
    });
  }
  return db;
}

async function done(tx: IDBTransaction): Promise<void> {
  await new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
  });
}

/** Hands bytes to the browser as a download; typed as opaque bytes, so nothing renders them in this origin. */
function handOver(name: string, bytes: Blob): void {
  const url = URL.createObjectURL(new Blob([bytes], { type: 'application/octet-stream' }));
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.append(a);
  a.click();
  a.remove();
  // The URL has to outlive the click, since the browser may still be reading from it; after 60 s
  // it is released so the bytes can be freed.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** The browser's stand-in for a folder of the temporary directory. */
export class IndexedDbDownloadFolder implements DownloadFolder {
  constructor(private readonly folder: string) {}

  /**
   * For folder 'a' and name 'b.pdf' the key is 'a/b.pdf'.
   */
  private key(name: string): string {
    return `${this.folder}/${name}`;
  }

  async has(name: string): Promise<boolean> {
    return (await this.read(name)) !== undefined;
  }

  async save(name: string, bytes: Blob): Promise<void> {
    // The bare open() is the module's function, not this class's method of that name. The put
    // follows without another await because an idle transaction commits itself.
    const tx = (await open()).transaction(STORE, 'readwrite');
    // one put: the file is there whole or not at all
    tx.objectStore(STORE).put(bytes, this.key(name));
    await done(tx);
  }

  async remove(name: string): Promise<void> {
    const tx = (await open()).transaction(STORE, 'readwrite');
    tx.objectStore(STORE).delete(this.key(name));
    await done(tx);
  }

  async open(name: string): Promise<void> {
    const bytes = await this.read(name);
    if (!bytes) throw new Error('The file is not stored');
    handOver(name, bytes);
  }

  private async read(name: string): Promise<Blob | undefined> {
    const value: unknown = await request(
      (await open()).transaction(STORE, 'readonly').objectStore(STORE).get(this.key(name)),
    );
    return value instanceof Blob ? value : undefined;
  }
}
