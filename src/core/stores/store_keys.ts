/*
 * Names the app's storage entries; three are functions, so the build's prefix is read at each call
 * and not at import.
 */
import { BuildEnv } from '../build_env';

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
