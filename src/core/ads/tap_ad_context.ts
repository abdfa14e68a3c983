import { currentAppConfig } from '../config/app_config_state';
import { incrementAdTapCount, LocalStore, readAdTapCount } from '../stores/local_store';
import type { AdManager } from './ad_manager';
import type { TapAdConfig } from './tap_ad_rule';

/** What the tap-ad rule reads and writes, injectable for tests. */
export interface TapAdContext {
  config(): TapAdConfig;
  isLoggedIn(): boolean;
  readAdTapCount(): number;
  incrementAdTapCount(): Promise<void>;
  ads(): Pick<AdManager, 'showTapNativeAd' | 'showInterstitialIfLoaded'>;
}

/** The app's own: the remote config in force, the login flag and the stored counter. */
export function defaultTapAdContext(ads: () => AdManager): TapAdContext {
  return {
    config: currentAppConfig,
    isLoggedIn: () => LocalStore.isLoggedIn(),
    readAdTapCount,
    incrementAdTapCount,
    ads,
  };
}
