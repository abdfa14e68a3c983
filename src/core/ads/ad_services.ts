import { HouseAdSdk } from '../../platform/web/house_ad_sdk';
import { BuildEnv } from '../build_env';
import { registerStateReset } from '../state_reset';
import { AdManager } from './ad_manager';
import type { AdSdk } from './ad_sdk';
import { presentTapAd } from './tap_ad_presenter';

let manager: AdManager | undefined;
let sdkFactory: (() => AdSdk) | undefined;
registerStateReset(() => {
  manager = undefined;
  sdkFactory = undefined;
});

/** Tells the app which ad SDK answers on this platform (set once at start). */
export function setAdSdkFactory(factory: () => AdSdk): void {
  sdkFactory = factory;
  manager = undefined;
}

/** The app's one ad manager, made on first use. */
export function adManager(): AdManager {
  if (!manager) {
    // no ad network's SDK is bundled: the app's own house ads serve every platform
    const sdk = sdkFactory ? sdkFactory() : new HouseAdSdk(BuildEnv.apiBaseUrl, presentTapAd);
    manager = new AdManager(
      sdk,
      {
        appId: BuildEnv.adsAppId,
        nativePlacementId: BuildEnv.nativeAdPlacementId,
        interstitialPlacementId: BuildEnv.interstitialAdPlacementId,
        rewardedPlacementId: BuildEnv.rewardedAdPlacementId,
      },
      presentTapAd,
    );
  }
  return manager;
}

/** Replaces the manager; for tests. */
export function setAdManager(value: AdManager | undefined): void {
  manager = value;
}
