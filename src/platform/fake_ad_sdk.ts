/*
 * Lets a test drive ads by hand: SDK requests go as text lines into a shared log, while native ads
 * are kept as objects the test can steer. An ad stays without content until the test calls finish;
 * finish and fail run the callbacks given at creation.
 */
import type { AdSdk, NativeAd, NativeAdCallbacks, NativeAdContent } from '../core/ads/ad_sdk';

export interface FakeNativeAd extends NativeAd {
  readonly placementId: string;
  loadStarted: boolean;
  clicks: number;
  /** Finishes the load with this content. */
  finish(content: NativeAdContent): void;
  fail(error: unknown): void;
}

/** An ad SDK in memory: records every call; loads finish when the test says so. */
export class FakeAdSdk implements AdSdk {
  readonly calls: string[] = [];
  readonly nativeAds: FakeNativeAd[] = [];
  interstitialLoaded = false;
  interstitialShown = 0;

  async initialize(appId: string): Promise<void> {
    this.calls.push(`initialize ${appId}`);
  }

  async disableLogging(): Promise<void> {
    this.calls.push('disableLogging');
  }

  prepareInterstitial(placementId: string): void {
    this.calls.push(`prepareInterstitial ${placementId}`);
  }

  prepareRewarded(placementId: string): void {
    this.calls.push(`prepareRewarded ${placementId}`);
  }

  /**
   * Answers from the flag a test sets, whatever the placement; prepareInterstitial does not change
   * it.
   */
  async isInterstitialLoaded(_placementId: string): Promise<boolean> {
    return this.interstitialLoaded;
  }

  async showInterstitial(placementId: string): Promise<void> {
    this.calls.push(`showInterstitial ${placementId}`);
    this.interstitialShown++;
  }

  createNativeAd(placementId: string, callbacks: NativeAdCallbacks): NativeAd {
    let content: NativeAdContent | undefined;
    const ad: FakeNativeAd = {
      placementId,
      loadStarted: false,
      clicks: 0,
      // A getter over the closure variable, so the ad reads undefined until finish sets it.
      get content() {
        return content;
      },
      load() {
        ad.loadStarted = true;
      },
      recordClick() {
        ad.clicks++;
      },
      finish(value) {
        // Set before the callback, so onLoaded already sees the content on the ad.
        content = value;
        callbacks.onLoaded(ad);
      },
      fail(error) {
        callbacks.onError(error);
      },
    };
    this.nativeAds.push(ad);
    return ad;
  }
}
