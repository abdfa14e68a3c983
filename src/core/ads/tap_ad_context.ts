import { LocalStore } from '../stores/local_store';
import type { AdManager } from './ad_manager';
import { incrementAdTapCount, readAdTapCount } from './tap_ad_counter';
import type { TapAdConfig } from './tap_ad_rule';

/** What the tap-ad rule reads and writes, injectable for tests. */
export interface TapAdContext {
  config(): TapAdConfig;
  isLoggedIn(): boolean;
  readAdTapCount(): number;
  incrementAdTapCount(): Promise<void>;
  ads(): Pick<AdManager, 'showTapNativeAd' | 'showInterstitialIfLoaded'>;
}

/** The built-in remote settings of the tap ads, in force until the server's config arrives. */
export const defaultTapAdConfig: TapAdConfig = {
  adPlatform: 'adivery',
  forcedAdType: 'banner',
  adPerClick: 20,
};

let configSource: () => TapAdConfig = () => defaultTapAdConfig;

/** Points the tap ads at the remote config in force. */
export function setTapAdConfigSource(source: () => TapAdConfig): void {
  configSource = source;
}

export function defaultTapAdContext(ads: () => AdManager): TapAdContext {
  return {
    config: () => configSource(),
    isLoggedIn: () => LocalStore.isLoggedIn(),
    readAdTapCount,
    incrementAdTapCount,
    ads,
  };
}
