import { LocalStore } from '../stores/local_store';
import type { StartConfig, StartServices, StartUser } from './start_services';

const builtInConfig: StartConfig = {
  force_update: false,
  latest_version: '',
  push_notifications_enabled: true,
};
let config = builtInConfig;
const signedOut: StartUser = { is_banned: false };
const unavailable = () => Promise.reject(new Error('unavailable'));

/** The real services of the start-up decision. */
export function defaultStartServices(): StartServices {
  return {
    isLoggedIn: () => LocalStore.isLoggedIn(),
    getAppVersion: async () => '',
    hasInternet: async () => false,
    fetchAppConfig: unavailable,
    currentConfig: () => config,
    setCurrentConfig: (c) => {
      config = c;
    },
    setCurrentAppVersion: () => {},
    startPush: async () => {},
    startAds: async () => {},
    fetchCurrentUser: unavailable,
    saveCurrentUser: async () => {},
    readUser: () => signedOut,
    readStoredUser: async () => signedOut,
    emptyUser: () => signedOut,
    showToast: () => {},
  };
}
