import { setTapAdContext } from '../core/ads/tap_ad';

/**
 * Puts a tap-ad context in place for which every tap is due for an ad: a run
 * of the rule counts one tap, and shows the native ad unless the tap had the
 * no-ad option. `failing` makes the counter unreadable.
 */
export function recordTapAds() {
  const record = { taps: 0, adsShown: 0, failing: false };
  setTapAdContext({
    config: () => ({ adPlatform: 'adivery', forcedAdType: 'banner', adPerClick: 20 }),
    isLoggedIn: () => true,
    readAdTapCount: () => {
      if (record.failing) throw new Error('counter unreadable');
      return 20;
    },
    incrementAdTapCount: async () => {
      record.taps++;
    },
    ads: () => ({
      showTapNativeAd: async () => {
        record.adsShown++;
      },
      showInterstitialIfLoaded: async () => {},
    }),
  });
  return record;
}
