import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from '../core/stores/secure_store';

/** The secure store on Android: values enciphered under a key held in the platform keystore. */
export class NativeSecureStore implements SecureStore {
  async read(key: string): Promise<string | undefined> {
    return (await SecureStorage.getItem(key)) ?? undefined;
  }

  write(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }

  delete(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }
}
