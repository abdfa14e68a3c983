/*
 * Tests the tap-ad rule, its run after a tap, and the ad manager, against a fake SDK that records
 * what it is asked to do. The setup function builds a real AdManager over the fake and installs a
 * context whose counter, login state and config the test chooses. The fake's ads finish or fail
 * when a test says so, which lets the tests check the state both before and after a load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAdSdk } from '../../platform/fake_ad_sdk';
import { AdManager } from './ad_manager';
import type { NativeAd } from './ad_sdk';
import { maybeShowTapAd, setTapAdContext } from './tap_ad';
import type { TapAdContext } from './tap_ad_context';
import { type TapAdConfig, type TapAdKind, tapAdFor } from './tap_ad_rule';

const PLACEMENTS = {
  appId: 'app',
  nativePlacementId: 'nat',
  interstitialPlacementId: 'int',
  rewardedPlacementId: 'rew',
};
/**
 * With this base an ad is due at counts 20, 40 and so on, and the banner type selects a native ad.
 */
const base: TapAdConfig = { adPlatform: 'adivery', forcedAdType: 'banner', adPerClick: 20 };

function setup(
  options: { count?: number | (() => number); signedIn?: boolean; config?: Partial<TapAdConfig> } = {},
) {
  const sdk = new FakeAdSdk();
  const presented: NativeAd[] = [];
  const manager = new AdManager(sdk, PLACEMENTS, (ad) => presented.push(ad));
  // When a test passes its own reader this counter starts at 0, and it then shows whether the
  // increment ran.
  let count = typeof options.count === 'number' ? options.count : 0;
  const context: TapAdContext = {
    config: () => ({ ...base, ...options.config }),
    isLoggedIn: () => options.signedIn ?? true,
    readAdTapCount: typeof options.count === 'function' ? options.count : () => count,
    incrementAdTapCount: async () => {
      count++;
    },
    ads: () => manager,
  };
  setTapAdContext(context);
  return { sdk, manager, presented, count: () => count };
}

// The context is module state, so it is cleared to keep one test's counter and config out of the
// next.
afterEach(() => setTapAdContext(undefined));

describe('the tap-ad rule', () => {
  // Each row overrides the base facts and config with the parts it names. The count is the number
  // of taps before this one, so the 21st tap has count 20, and 20 % 20 is 0; at 21 the remainder
  // is 1 and no ad is due.
  it.each<[string, Partial<Parameters<typeof tapAdFor>[0]>, Partial<TapAdConfig>, TapAdKind]>([
    ['the first tap of an installation', { count: 0 }, {}, 'none'],
    ['the 21st tap (20 counted before)', { count: 20 }, {}, 'native'],
    ['the 41st tap', { count: 40 }, {}, 'native'],
    ['a tap between intervals', { count: 21 }, {}, 'none'],
    ['a signed-out user at the due tap', { count: 20, signedIn: false }, {}, 'none'],
    ['a block with the no-ad option', { count: 20, noAd: true }, {}, 'none'],
    ['another platform', { count: 20 }, { adPlatform: 'tapsell' }, 'none'],
    ['another forced type', { count: 20 }, { forcedAdType: 'interstitial' }, 'interstitial'],
    ['an empty forced type', { count: 20 }, { forcedAdType: '' }, 'interstitial'],
    ['an interval of 3 at 3', { count: 3 }, { adPerClick: 3 }, 'native'],
    ['a remote interval of 0', { count: 20 }, { adPerClick: 0 }, 'none'],
    ['a negative interval', { count: 20 }, { adPerClick: -5 }, 'none'],
  ])('%s: %s', (_, facts, config, kind) => {
    expect(
      tapAdFor({ count: 0, signedIn: true, noAd: false, ...facts, config: { ...base, ...config } }),
    ).toBe(kind);
  });
});

describe('maybeShowTapAd', () => {
  it('counts every tap, also signed out and with the no-ad option, and never brings an ad then', async () => {
    const { sdk, count } = setup({ count: 20, signedIn: false });
    await maybeShowTapAd();
    await maybeShowTapAd({ noAd: true });
    // Both taps count, 20 to 21 to 22, although the first was due and the user was signed out.
    expect(count()).toBe(22);
    expect(sdk.nativeAds).toHaveLength(0);
  });

  it('at the due tap loads a native ad and shows it; a click is recorded only when the user taps it', async () => {
    const { sdk, presented, count } = setup({ count: 20 });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await maybeShowTapAd();
    expect(count()).toBe(21);
    const [ad] = sdk.nativeAds;
    expect(ad?.placementId).toBe('nat');
    expect(ad?.loadStarted).toBe(true);
    // The call resolves once loading has started, so nothing is presented until finish runs the
    // load callback.
    expect(presented).toHaveLength(0);
    ad?.finish({ headline: 'h', description: 'd' });
    expect(presented).toEqual([ad]);
    expect(ad?.clicks).toBe(0);
    presented[0]?.recordClick();
    expect(ad?.clicks).toBe(1);
    expect(debug).toHaveBeenCalledWith('==========> Adivery Ad Request Was Successful!');
  });

  it('a native ad that fails to load shows nothing and records nothing', async () => {
    const { sdk, presented } = setup({ count: 20 });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await maybeShowTapAd();
    sdk.nativeAds[0]?.fail(new Error('no fill'));
    expect(presented).toHaveLength(0);
    expect(sdk.nativeAds[0]?.clicks).toBe(0);
    expect(debug).toHaveBeenCalledWith('==========> Adivery Ad Request Was Failed!');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with another forced type shows the interstitial only when loaded (%s)', async (loaded, shown) => {
    // 40 % 20 is 0, so the tap is due, and a type other than banner selects the interstitial.
    const { sdk, count } = setup({ count: 40, config: { forcedAdType: 'video' } });
    sdk.interstitialLoaded = loaded;
    await maybeShowTapAd();
    expect(sdk.interstitialShown).toBe(shown);
    expect(sdk.nativeAds).toHaveLength(0);
    // The tap is counted whether or not an interstitial was ready.
    expect(count()).toBe(41);
  });

  it('fails before counting when the counter cannot be read', async () => {
    const { count } = setup({
      count: () => {
        throw new Error('bad counter');
      },
    });
    await expect(maybeShowTapAd()).rejects.toThrow('bad counter');
    // The read comes before the increment, so the throw leaves this counter at 0.
    expect(count()).toBe(0);
  });
});

describe('AdManager', () => {
  it('initialize starts the SDK and switches logging off without waiting', async () => {
    const sdk = new FakeAdSdk();
    // This promise never settles, so the call would hang if initialize awaited it.
    sdk.initialize = () => new Promise(() => {});
    const manager = new AdManager(sdk, PLACEMENTS, () => {});
    await expect(manager.initialize()).resolves.toEqual({ status: 200, message: 'OK' });
    expect(sdk.calls).toContain('disableLogging');
    // A synchronous throw reaches the catch in initialize and gives status 400; a rejected promise
    // would be swallowed and still give 200.
    sdk.disableLogging = () => {
      throw new Error('no sdk');
    };
    await expect(manager.initialize()).resolves.toEqual({ status: 400, message: 'Error: no sdk' });
  });

  it('loadBaseAds fills the holder once loaded; a click records and loads a new ad', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const sdk = new FakeAdSdk();
    const manager = new AdManager(sdk, PLACEMENTS, () => {});
    expect(manager.nativeAd.content).toBeUndefined();
    await manager.loadBaseAds();
    expect(sdk.calls).toEqual(['prepareInterstitial int', 'prepareRewarded rew']);
    const first = sdk.nativeAds[0];
    expect(first?.loadStarted).toBe(true);
    // The holder's field is observed by reference, so a finished load has to replace the object,
    // not just fill its content.
    const before = manager.nativeAd;
    first?.finish({ description: 'ad text' });
    expect(manager.nativeAd).not.toBe(before);
    expect(manager.nativeAd.content?.description).toBe('ad text');

    // The holder now wraps the first ad, so the click must pass through the wrapper to reach it.
    await manager.clickNativeAd();
    expect(first?.clicks).toBe(1);
    expect(sdk.nativeAds).toHaveLength(2);
    expect(manager.nativeAd.content).toBeUndefined();
    // a late load of the replaced ad does not come back into the holder
    first?.finish({ description: 'late' });
    expect(manager.nativeAd.content).toBeUndefined();
  });
});
