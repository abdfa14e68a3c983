import { BuildEnv } from '../build_env';
import { keyValueStore } from './key_value_store';

function prefixed(suffix: string): string {
  return `${BuildEnv.storageKeyPrefix}${suffix}`;
}

export const storeKeys = {
  theme: 'theme',
  lightPalette: 'light_palette',
  pendingNotification: 'pending-notification',
  viewOpenCounts: 'view-open-counts',
  loginStatus: () => prefixed('-login-status'),
  localPass: () => prefixed('-local-pass'),
  currentUser: () => prefixed('-current-user'),
} as const;

/** The app's device state: settings and flags in the key-value store. */
export const LocalStore = {
  readThemeMode(): string {
    return keyValueStore.getString(storeKeys.theme) ?? 'light';
  },
  saveThemeMode(mode: string): Promise<void> {
    return keyValueStore.set(storeKeys.theme, mode);
  },
  readLightPalette(): string {
    return keyValueStore.getString(storeKeys.lightPalette) ?? 'emerald';
  },
  saveLightPalette(id: string): Promise<void> {
    return keyValueStore.set(storeKeys.lightPalette, id);
  },
  /** Only "1" counts as signed in. */
  isLoggedIn(): boolean {
    return keyValueStore.get(storeKeys.loginStatus()) === '1';
  },
  writeLoginStatus(status: '0' | '1'): Promise<void> {
    return keyValueStore.set(storeKeys.loginStatus(), status);
  },
};
