/** What a loaded native ad carries; each part is optional. */
export interface NativeAdContent {
  readonly headline?: string;
  readonly description?: string;
  readonly callToAction?: string;
  readonly advertiser?: string;
  /** Address of the ad's icon image. */
  readonly icon?: string;
}

export interface NativeAd {
  /** Undefined until the ad has loaded. */
  readonly content: NativeAdContent | undefined;
  load(): void;
  recordClick(): void;
}

export interface NativeAdCallbacks {
  onLoaded(ad: NativeAd): void;
  onError(error: unknown): void;
}

/** The ad network's operations that the app uses. */
export interface AdSdk {
  initialize(appId: string): Promise<void>;
  disableLogging(): Promise<void>;
  prepareInterstitial(placementId: string): void;
  prepareRewarded(placementId: string): void;
  isInterstitialLoaded(placementId: string): Promise<boolean>;
  showInterstitial(placementId: string): Promise<void>;
  createNativeAd(placementId: string, callbacks: NativeAdCallbacks): NativeAd;
}

/** The holder's first value: an ad with no content. */
export const emptyNativeAd: NativeAd = {
  content: undefined,
  load() {},
  recordClick() {},
};

export interface AdPlacements {
  readonly appId: string;
  readonly nativePlacementId: string;
  readonly interstitialPlacementId: string;
  readonly rewardedPlacementId: string;
}
