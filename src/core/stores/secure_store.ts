// The secure store: tokens and the enciphered user. Every access is awaited.

import { registerStateReset } from '../state_reset';

export interface SecureStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** An in-memory secure store for tests and for a platform that has none. */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();

  async read(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}

let current: SecureStore = new MemorySecureStore();
registerStateReset(() => {
  current = new MemorySecureStore();
});

/** The app's one secure store (set by main; an in-memory one until then). */
export function secureStore(): SecureStore {
  return current;
}

export function setSecureStore(store: SecureStore): void {
  current = store;
}
