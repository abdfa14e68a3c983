// Flags, counters and settings: reads come from an in-memory copy, writes
// change it at once and reach the backend in the background, in order.

import { registerStateReset } from '../state_reset';

export type StoredValue = string | number | boolean;

export interface KeyValueBackend {
  load(): Promise<Record<string, StoredValue>>;
  write(key: string, value: StoredValue | null): Promise<void>;
}

class KeyValueStore {
  private values = new Map<string, StoredValue>();
  private backend: KeyValueBackend = new MemoryKeyValueBackend();
  private pending: Promise<void> = Promise.resolve();

  async open(backend: KeyValueBackend): Promise<void> {
    this.backend = backend;
    this.values = new Map(Object.entries(await backend.load()));
  }

  get(key: string): StoredValue | undefined {
    return this.values.get(key);
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  set(key: string, value: StoredValue): Promise<void> {
    this.values.set(key, value);
    return this.enqueue(key, value);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.enqueue(key, null);
  }

  /** Empty and in memory, as before `open`. */
  reset(): void {
    this.values = new Map();
    this.backend = new MemoryKeyValueBackend();
    this.pending = Promise.resolve();
  }

  /** Resolves when every write so far has reached the backend. */
  flush(): Promise<void> {
    return this.pending;
  }

  private enqueue(key: string, value: StoredValue | null): Promise<void> {
    const backend = this.backend;
    const next = this.pending.then(() => backend.write(key, value));
    this.pending = next.catch((error: unknown) => {
      console.error(`Store write failed for ${key}: ${String(error)}`);
    });
    return this.pending;
  }
}

export class MemoryKeyValueBackend implements KeyValueBackend {
  readonly data = new Map<string, StoredValue>();

  constructor(initial: Record<string, StoredValue> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  async load(): Promise<Record<string, StoredValue>> {
    return Object.fromEntries(this.data);
  }

  async write(key: string, value: StoredValue | null): Promise<void> {
    if (value === null) this.data.delete(key);
    else this.data.set(key, value);
  }
}

/** The app's one key-value store. */
export const keyValueStore = new KeyValueStore();
registerStateReset(() => keyValueStore.reset());
