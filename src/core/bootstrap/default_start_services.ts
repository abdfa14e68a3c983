import { AppConfig } from '../../models/app_config';
import { emptyUser } from '../../models/user';
import { LocalStore } from '../stores/local_store';
import type { StartServices } from './start_services';

let config = new AppConfig('adivery', 'banner', 20, false, '', false, '', '', '', true);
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
    readStoredUser: async () => emptyUser,
    showToast: () => {},
  };
}
