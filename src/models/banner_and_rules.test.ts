/*
 * Covers three small records that differ in how strictly they read. BannerModel needs its image
 * but has defaults for the link and title, AppRules turns whatever it gets into text, and
 * PortfolioMediaSettings takes a missing switch as on.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, withKey } from '../test/records';
import { AppRules } from './app_rules';
import { BannerModel } from './banner_model';
import { decodeJson, type JsonObject } from './json';
import { PortfolioMediaSettings } from './portfolio_media_settings';

const BANNER = '{"id":"b1","image":"/b.png","link_url":"https://x","title":"تخفیف"}';

describe('BannerModel', () => {
  it('round trips and prints its text form', () => {
    const banner = expectRoundTrip(BannerModel.fromJson, BANNER);
    expect(String(banner)).toBe('BannerModel(id: b1, image: /b.png, link_url: https://x, title: تخفیف)');
  });

  it('defaults the link and title to empty texts and fails without an image', () => {
    const banner = BannerModel.fromJson(decodeJson('{"image":"/b.png","title":null}') as JsonObject);
    // The id is taken as it comes, so a missing one is null, while a missing link and a null title
    // both become empty texts.
    expect([banner.id, banner.link_url, banner.title]).toEqual([null, '', '']);
    expect(() => BannerModel.fromJson(withKey(BANNER, 'image', 'null'))).toThrow(TypeError);
    // The default stands in for a missing or null title only; a number is still an error.
    expect(() => BannerModel.fromJson(withKey(BANNER, 'title', '3'))).toThrow(TypeError);
    expect(() => BannerModel.fromListItem('x')).toThrow(TypeError);
  });
});

describe('AppRules', () => {
  // 12.50 is printed as a number and loses its last zero, null counts as missing, and a list is
  // shown in its text form.
  it.each([
    ['{"content":"متن","updated_at":"2024-01-01"}', 'AppRules(content: متن, updatedAt: 2024-01-01)'],
    ['{"content":12.50}', 'AppRules(content: 12.5, updatedAt: )'],
    ['{"content":null,"updated_at":[1]}', 'AppRules(content: , updatedAt: [1])'],
  ])('reads %s without failing', (text, want) => {
    expect(String(AppRules.fromJson(decodeJson(text) as JsonObject))).toBe(want);
  });
});

describe('PortfolioMediaSettings', () => {
  it('enables every upload kind unless switched off, fails on a non-boolean', () => {
    const all = PortfolioMediaSettings.fromJson({});
    expect([all.portfolio_audio_enabled, all.portfolio_video_enabled, all.portfolio_file_enabled]).toEqual([
      true,
      true,
      true,
    ]);
    const off = PortfolioMediaSettings.fromJson(
      decodeJson('{"portfolio_video_enabled":false}') as JsonObject,
    );
    // A sent false must win over the default of true.
    expect(off.portfolio_video_enabled).toBe(false);
    expect(() =>
      PortfolioMediaSettings.fromJson(decodeJson('{"portfolio_file_enabled":"no"}') as JsonObject),
    ).toThrow(TypeError);
  });
});
