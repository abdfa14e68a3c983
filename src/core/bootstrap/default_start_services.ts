/*
 * Connects the start-up decision to the real stores, APIs, ads and push. Building the object
 * starts nothing: the work happens when a member is called, and the API and notification objects
 * are created afresh for that call.
 */
import { NotificationService } from '../../notification-services/notification_service';
import { adManager } from '../ads/ad_services';
import { AppUtils } from '../app_utils';
import { AppConfigApi } from '../config/app_config_api';
import { currentAppConfig, setCurrentAppConfig, setCurrentAppVersion } from '../config/app_config_state';
import { UserApi } from '../config/user_api';
import { LocalStore } from '../stores/local_store';
import type { StartServices } from './start_services';

/** The real services of the start-up decision. */
export function defaultStartServices(): StartServices {
  return {
    isLoggedIn: () => LocalStore.isLoggedIn(),
    getAppVersion: () => AppUtils.getAppVersion(),
    hasInternet: () => AppUtils.hasInternet(),
    fetchAppConfig: () => new AppConfigApi().fetchAppConfig(),
    currentConfig: currentAppConfig,
    setCurrentConfig: setCurrentAppConfig,
    setCurrentAppVersion,
    startPush: () => new NotificationService().init(),
    // The manager is looked up when ads start, not when this object is built.
    startAds: () => adManager().initialize(),
    fetchCurrentUser: () => new UserApi().fetchCurrentUser(),
    saveCurrentUser: (json) => LocalStore.saveCurrentUser(json),
    readStoredUser: () => LocalStore.readCurrentUser(),
    // The result is discarded, so start-up does not wait for the toast.
    showToast: (message) => void AppUtils.showToast(message),
  };
}
