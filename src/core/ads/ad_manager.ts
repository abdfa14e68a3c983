import { action, makeObservable, observableRef } from 'mobx';
import { AD_FAILURE_LINE, AD_SUCCESS_LINE, adLog } from './ad_log';
import { type AdPlacements, type AdSdk, emptyNativeAd, type NativeAd } from './ad_sdk';

/** Shows a loaded tap ad to the user; a click is recorded only if the user taps it. */
export type TapAdPresenter = (ad: NativeAd) => void;

export interface InitializeResult {
  readonly status: 200 | 400;
  readonly message: string;
}

/** Wraps the ad SDK: the native ad shown in the lists, and the tap ads. */
export class AdManager {
  /** The native ad of the list slots; at first an ad with no content. */
  nativeAd: NativeAd = emptyNativeAd;

  constructor(
    private readonly sdk: AdSdk,
    private readonly placements: AdPlacements,
    private readonly presentTapAd: TapAdPresenter,
  ) {
    makeObservable(this, { nativeAd: observableRef, setNativeAd: action });
  }

  setNativeAd(ad: NativeAd): void {
    this.nativeAd = ad;
  }

  /** Starts the SDK and switches its logging off, waiting for neither. */
  async initialize(): Promise<InitializeResult> {
    try {
      this.sdk.initialize(this.placements.appId).catch(() => {});
      this.sdk.disableLogging().catch(() => {});
      return { status: 200, message: 'OK' };
    } catch (error) {
      return { status: 400, message: String(error) };
    }
  }

  /** Starts loading the lists' native ad and preparing the full-screen placements; does not wait for them. */
  async loadBaseAds(): Promise<void> {
    try {
      const ad = this.sdk.createNativeAd(this.placements.nativePlacementId, {
        onLoaded: (loaded) => {
          adLog(AD_SUCCESS_LINE);
          // a new reference makes the slots read the content; a newer ad in the holder wins
          if (this.nativeAd === ad) this.setNativeAd(refreshed(loaded));
        },
        onError: () => adLog(AD_FAILURE_LINE),
      });
      this.setNativeAd(ad);
      ad.load();
      this.sdk.prepareInterstitial(this.placements.interstitialPlacementId);
      this.sdk.prepareRewarded(this.placements.rewardedPlacementId);
    } catch {
      adLog(AD_FAILURE_LINE);
    }
  }

  /** A tap on the native ad card: records a click on the holder's ad and loads a new one in its place. */
  async clickNativeAd(): Promise<void> {
    this.nativeAd.recordClick();
    await this.loadBaseAds();
  }

  async showInterstitialIfLoaded(): Promise<void> {
    const placement = this.placements.interstitialPlacementId;
    if (await this.sdk.isInterstitialLoaded(placement)) await this.sdk.showInterstitial(placement);
  }

  /** Loads a native ad and, once loaded, shows it over the screen; nothing is clicked on the user's behalf. */
  async showTapNativeAd(): Promise<void> {
    const ad = this.sdk.createNativeAd(this.placements.nativePlacementId, {
      onLoaded: (loaded) => {
        adLog(AD_SUCCESS_LINE);
        this.presentTapAd(loaded);
      },
      onError: () => adLog(AD_FAILURE_LINE),
    });
    ad.load();
  }
}

/** The same ad behind a new reference. */
function refreshed(ad: NativeAd): NativeAd {
  return {
    content: ad.content,
    load: () => ad.load(),
    recordClick: () => ad.recordClick(),
  };
}
