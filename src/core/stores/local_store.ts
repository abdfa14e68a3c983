import type { JsonObject } from '../../models/json';
import { emptyUser, User } from '../../models/user';
import { BuildEnv } from '../build_env';
import { decryptPayload, encryptPayload } from '../cipher/app_cipher';
import { DisplaySettings } from './display_settings';
import { keyValueStore } from './key_value_store';
import { storeKeys } from './store_keys';

export { storeKeys } from './store_keys';

import { secureStore } from './secure_store';

/** The app's device state: settings and flags in the key-value store, the user in the secure store. */
export const LocalStore = {
  get keyPrefix(): string {
    return BuildEnv.storageKeyPrefix;
  },
  ...DisplaySettings,
  /** Only "1" counts as signed in. */
  isLoggedIn(): boolean {
    return keyValueStore.get(storeKeys.loginStatus()) === '1';
  },
  writeLoginStatus(status: '0' | '1'): Promise<void> {
    return keyValueStore.set(storeKeys.loginStatus(), status);
  },
  /** The app-lock code; empty when none is set. A stored value that is not text fails. */
  readLocalPass(): string {
    const value = keyValueStore.get(storeKeys.localPass());
    if (value === undefined) return '';
    if (typeof value !== 'string') throw new TypeError('The app-lock code is not text');
    return value;
  },
  /** Stores the user's JSON object enciphered; every failure is swallowed. */
  async saveCurrentUser(userJson: JsonObject): Promise<void> {
    try {
      await secureStore().write(storeKeys.currentUser(), encryptPayload(userJson));
    } catch {
      // the stored copy is refreshed at the next start
    }
  },
  /** The stored user; `emptyUser` when absent or unreadable. Never fails. */
  async readCurrentUser(): Promise<User> {
    try {
      const text = await secureStore().read(storeKeys.currentUser());
      return text === undefined ? emptyUser : User.fromJson(decryptPayload(text));
    } catch {
      return emptyUser;
    }
  },
  /** Keeps a tapped push message's routing cipher text until the home shell handles it. */
  savePendingNotification(messageData: Readonly<Record<string, unknown>>): Promise<void> {
    const data = messageData.data;
    if (typeof data !== 'string') return keyValueStore.remove(storeKeys.pendingNotification);
    return keyValueStore.set(storeKeys.pendingNotification, data);
  },
  /** The pending routing map; empty when absent or unreadable. */
  readPendingNotification(): JsonObject {
    const text = keyValueStore.getString(storeKeys.pendingNotification);
    if (text === undefined) return {};
    try {
      return decryptPayload(text);
    } catch {
      return {};
    }
  },
  removePendingNotification(): Promise<void> {
    return keyValueStore.remove(storeKeys.pendingNotification);
  },
};

/** The tap-ad counter; 0 when absent. A value that is not a decimal integer fails. */
export function readAdTapCount(): number {
  const value = keyValueStore.get(storeKeys.viewOpenCounts);
  if (value === undefined) return 0;
  const text = String(value).trim();
  if (!/^[+-]?\d+$/.test(text)) throw new TypeError('The tap-ad counter is not a decimal integer');
  return Number.parseInt(text, 10);
}

/** Counts one tap; the in-memory copy changes at once, so increments never overlap. */
export function incrementAdTapCount(): Promise<void> {
  return keyValueStore.set(storeKeys.viewOpenCounts, String(readAdTapCount() + 1));
}
