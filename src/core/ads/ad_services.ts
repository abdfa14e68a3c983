import { BuildEnv } from '../build_env';
import { registerStateReset } from '../state_reset';
import { AdManager, type TapAdPresenter } from './ad_manager';
import type { AdSdk } from './ad_sdk';

interface AdWiring {
  readonly sdk: () => AdSdk;
  readonly presentTapAd: TapAdPresenter;
}

let manager: AdManager | undefined;
let wiring: AdWiring | undefined;
registerStateReset(() => {
  manager = undefined;
  wiring = undefined;
});

/** Tells the app which ad SDK answers on this platform and how a tap ad is shown (set once at start). */
export function configureAds(value: AdWiring): void {
  wiring = value;
  manager = undefined;
}

/** The app's one ad manager, made on first use. */
export function adManager(): AdManager {
  if (!manager) {
    if (!wiring) throw new Error('Ads are not configured');
    manager = new AdManager(
      wiring.sdk(),
      {
        appId: BuildEnv.adsAppId,
        nativePlacementId: BuildEnv.nativeAdPlacementId,
        interstitialPlacementId: BuildEnv.interstitialAdPlacementId,
        rewardedPlacementId: BuildEnv.rewardedAdPlacementId,
      },
      wiring.presentTapAd,
    );
  }
  return manager;
}

/** Replaces the manager; for tests. */
export function setAdManager(value: AdManager | undefined): void {
  manager = value;
}
