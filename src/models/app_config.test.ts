/*
 * Checks AppConfig against one full sample: reading, writing back, the text form and the refusal
 * of bad values. The later tests change a single key of FULL with `withKey`, so a failure points
 * at that key.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, withKey } from '../test/records';
import { AppConfig } from './app_config';
import { encodeJson } from './json';

const FULL =
  '{"adPlatform":"adivery","forcedAdType":"banner","adPerClick":5,"announcement_is_active":true,' +
  '"announcement_message":"سلام","force_update":false,"latest_version":"2.1.0",' +
  '"apk_download_url":"https://x/a.apk","market_download_url":"https://m/app","push_notifications_enabled":true}';

describe('AppConfig', () => {
  it('reads every key, writes them back in order and prints its text form', () => {
    const config = expectRoundTrip(AppConfig.fromJson, FULL);
    // Comparing the encoded text, not the object, makes the key order count.
    expect(encodeJson(config.toJson())).toBe(FULL);
    expect(String(config)).toBe(
      'AppConfig(adPlatform: adivery, forcedAdType: banner, adPerClick: 5, announcement_is_active: true, ' +
        'announcement_message: سلام, force_update: false, latest_version: 2.1.0, apk_download_url: https://x/a.apk, ' +
        'market_download_url: https://m/app, push_notifications_enabled: true)',
    );
  });

  // The fraction is cut off and not rounded: 7.9 gives 7.
  it('keeps the integer part of a fractional tap interval', () => {
    expect(AppConfig.fromJson(withKey(FULL, 'adPerClick', '20.0')).adPerClick).toBe(20);
    expect(AppConfig.fromJson(withKey(FULL, 'adPerClick', '7.9')).adPerClick).toBe(7);
  });

  // The second value is raw JSON: '"20"' is a text and no number, and undefined takes the key out.
  it.each([
    ['adPerClick', '"20"'],
    ['push_notifications_enabled', undefined],
    ['adPlatform', 'null'],
    ['force_update', '"false"'],
    ['latest_version', '2'],
  ])('fails when %s is %s', (key, raw) => {
    expect(() => AppConfig.fromJson(withKey(FULL, key, raw))).toThrow(TypeError);
  });
});
