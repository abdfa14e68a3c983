/*
 * Fetches promotions from the app's own server and offers them through the ad interface. Native
 * ads hold their own content and report through callbacks, while a single interstitial is fetched
 * ahead, kept in a field and handed to the injected present function when shown. Both kinds come
 * through the same request and validation, and clicks are posted back by ad id. Failures reach
 * native callers as an error callback but leave the interstitial slot empty.
 */
import type { AdSdk, NativeAd, NativeAdCallbacks, NativeAdContent } from '../../core/ads/ad_sdk';
import { decodeJson, isJsonObject, type JsonObject, jsonGet } from '../../models/json';

interface HouseAd {
  readonly id: string;
  readonly content: NativeAdContent;
}

function text(object: JsonObject, key: string): string | undefined {
  const value = jsonGet(object, key);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The app's own promotions from its server, in place of an ad network: the
 * same operations, so the ad slots and the tap ads can be seen and tested.
 */
export class HouseAdSdk implements AdSdk {
  private interstitial: HouseAd | undefined;
  private interstitialLoading: Promise<void> | undefined;

  constructor(
    private readonly apiBase: string,
    private readonly present: (ad: NativeAd) => void,
  ) {}

  async initialize(_appId: string): Promise<void> {}

  async disableLogging(): Promise<void> {}

  prepareInterstitial(placementId: string): void {
    // At most one interstitial is held or on its way, whatever placement asks; a further call
    // returns at once. A failed fetch clears the loading promise, so a later call can try again.
    if (this.interstitial || this.interstitialLoading) return;
    this.interstitialLoading = this.fetchAd('interstitial', placementId)
      .then((ad) => {
        this.interstitial = ad;
      })
      .catch(() => {})
      .finally(() => {
        this.interstitialLoading = undefined;
      });
  }

  prepareRewarded(_placementId: string): void {
    // prepared and never shown: nothing to fetch for house ads
  }

  async isInterstitialLoaded(_placementId: string): Promise<boolean> {
    return this.interstitial !== undefined;
  }

  async showInterstitial(placementId: string): Promise<void> {
    const ad = this.interstitial;
    if (!ad) return;
    // Emptied before the refill, because prepareInterstitial returns early while an ad is still
    // held.
    this.interstitial = undefined;
    this.present(this.loadedAd(ad));
    this.prepareInterstitial(placementId);
  }

  createNativeAd(placementId: string, callbacks: NativeAdCallbacks): NativeAd {
    let content: NativeAdContent | undefined;
    let id: string | undefined;
    const ad: NativeAd = {
      // A getter, so the caller's ad object shows whatever the latest load stored; it gives
      // undefined until then.
      get content() {
        return content;
      },
      load: () => {
        this.fetchAd('native', placementId).then(
          (loaded) => {
            content = loaded.content;
            id = loaded.id;
            callbacks.onLoaded(ad);
          },
          (error: unknown) => callbacks.onError(error),
        );
      },
      recordClick: () => {
        if (id !== undefined) void this.click(id);
      },
    };
    return ad;
  }

  private loadedAd(house: HouseAd): NativeAd {
    return { content: house.content, load() {}, recordClick: () => void this.click(house.id) };
  }

  private async fetchAd(kind: 'native' | 'interstitial', placementId: string): Promise<HouseAd> {
    const res = await fetch(`${this.apiBase}/ads/${kind}/?placement=${encodeURIComponent(placementId)}`);
    const body = decodeJson(await res.text());
    // Only success exactly true lets data through. A 200 reply with success false leaves undefined
    // here, and the next check throws 'house ad request failed: 200'.
    const data = isJsonObject(body) && jsonGet(body, 'success') === true ? jsonGet(body, 'data') : undefined;
    if (!res.ok || !isJsonObject(data)) throw new Error(`house ad request failed: ${res.status}`);
    const id = text(data, 'id');
    if (!id) throw new Error('house ad without an id');
    const icon = text(data, 'icon');
    return {
      id,
      content: {
        headline: text(data, 'headline'),
        description: text(data, 'description'),
        callToAction: text(data, 'call_to_action'),
        advertiser: text(data, 'advertiser'),
        icon: icon ? new URL(icon, window.location.href).href : undefined,
      },
    };
  }

  private async click(id: string): Promise<void> {
    await fetch(`${this.apiBase}/ads/${encodeURIComponent(id)}/click/`, { method: 'POST' }).catch(() => {});
  }
}
