/*
 * Runs maybeShowTapAd against an in-memory store and a fake ad SDK, so that the stored counter,
 * the login flag and the config in force are tried together. Each test starts with a fresh store,
 * SDK and ad manager and no tap-ad context. Afterwards the manager is withdrawn and the default
 * config put back, because both sit in module state that outlasts a test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../models/app_config';
import { FakeAdSdk } from '../../platform/fake_ad_sdk';
import { defaultAppConfig, setCurrentAppConfig } from '../config/app_config_state';
import { keyValueStore, MemoryKeyValueBackend } from '../stores/key_value_store';
import { LocalStore, storeKeys } from '../stores/local_store';
import { AdManager } from './ad_manager';
import { setAdManager } from './ad_services';
import { maybeShowTapAd, setTapAdContext } from './tap_ad';

let sdk: FakeAdSdk;

beforeEach(async () => {
  await keyValueStore.open(new MemoryKeyValueBackend());
  sdk = new FakeAdSdk();
  setAdManager(
    new AdManager(
      sdk,
      { appId: 'a', nativePlacementId: 'n', interstitialPlacementId: 'i', rewardedPlacementId: 'r' },
      () => {},
    ),
  );
  setTapAdContext(undefined);
});
afterEach(() => {
  setAdManager(undefined);
  setCurrentAppConfig(defaultAppConfig);
});

describe('tap ads over the stored counter, the login flag and the remote config', () => {
  it('counts in "view-open-counts" and follows the interval of the config in force', async () => {
    await keyValueStore.set(storeKeys.viewOpenCounts, '2');
    await maybeShowTapAd();
    expect(keyValueStore.get(storeKeys.viewOpenCounts)).toBe('3');
    expect(sdk.nativeAds).toHaveLength(0);

    // The next call starts from a stored 3, with the user logged in and the interval down from 20
    // to 3. It shows one ad and still moves the counter on to 4.
    await LocalStore.writeLoginStatus('1');
    setCurrentAppConfig(new AppConfig('adivery', 'banner', 3, false, '', false, '', '', '', true));
    await maybeShowTapAd();
    expect(sdk.nativeAds).toHaveLength(1);
    expect(keyValueStore.get(storeKeys.viewOpenCounts)).toBe('4');
  });

  it('fails before counting when the stored counter is not a number', async () => {
    await keyValueStore.set(storeKeys.viewOpenCounts, 'x');
    await expect(maybeShowTapAd()).rejects.toThrow();
    // The bad text is still there, so the failure neither resets the counter nor writes NaN over
    // it.
    expect(keyValueStore.get(storeKeys.viewOpenCounts)).toBe('x');
  });
});
