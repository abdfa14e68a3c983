/*
 * Connects the start-up decision to the app's real stores, APIs, push and ads, and fetches screen
 * code ahead of need. The services are handed over as one object of functions, so building it
 * starts none of them; the caller chooses which to run and when. The preload works in two stages,
 * the likely screen now and the rest after the first content.
 */
import { adManager } from '../../core/ads/ad_services';
import type { StartServices } from '../../core/bootstrap/start_services';
import { AppConfigApi } from '../../core/config/app_config_api';
import {
  currentAppConfig,
  setCurrentAppConfig,
  setCurrentAppVersion,
} from '../../core/config/app_config_state';
import { UserApi } from '../../core/config/user_api';
import { navigation } from '../../core/navigation/navigation';
import { type StartRouteName, startRoutes } from '../../core/routes';
import { LocalStore } from '../../core/stores/local_store';
import { NotificationService } from '../../notification-services/notification_service';
import { AppUtils } from '../app_utils';
import { loadTabPage } from '../base/base_tab_view';
import { TabIndex, tabByIndex } from '../base/base_tabs';
import { afterFirstContent } from '../first_content';

/**
 * The screen the start will most likely open (with the home shell's first tab), and every other
 * screen it may open once the first screen shows its content.
 */
export function preloadNextScreens(likely: StartRouteName): void {
  navigation.preload([likely]);
  const firstTab = likely === startRoutes.base ? tabByIndex(TabIndex.market) : undefined;
  // Only the home shell has a first tab to fetch, and none is fetched if the lookup finds nothing.
  // The empty catch keeps a failed early fetch from becoming an unhandled rejection.
  if (firstTab) loadTabPage(firstTab).catch(() => {});
  // With rules as the likely screen, base is among those fetched here, but its first tab is not.
  afterFirstContent(() =>
    navigation.preload(
      Object.values(startRoutes).filter((name) => name !== startRoutes.splash && name !== likely),
    ),
  );
}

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
    startAds: () => adManager().initialize(),
    fetchCurrentUser: () => new UserApi().fetchCurrentUser(),
    saveCurrentUser: (json) => LocalStore.saveCurrentUser(json),
    readStoredUser: () => LocalStore.readCurrentUser(),
    // The result is dropped, so the start does not wait for the toast.
    showToast: (message) => void AppUtils.showToast(message),
    preloadNextScreens,
  };
}
