/*
 * Holds the remote configuration as a read-only record that can be read from JSON and written
 * back. `fromJson` is strict, so one missing or wrongly typed key fails the whole read with a
 * TypeError instead of giving a half-filled record. A new key has to be added to SHAPE, the
 * constructor, `fromJson`, `toJson` and `values` together.
 */
import type { JsonObject } from './json';
import { strictBoolean, strictNumber, strictText } from './read';
import { recordShape, ValueRecord } from './value_record';

/**
 * The names are paired by position with the list that `values` returns.
 */
const SHAPE = recordShape('AppConfig', [
  'adPlatform',
  'forcedAdType',
  'adPerClick',
  'announcement_is_active',
  'announcement_message',
  'force_update',
  'latest_version',
  'apk_download_url',
  'market_download_url',
  'push_notifications_enabled',
]);

/** The remote configuration; every key is required. */
export class AppConfig extends ValueRecord {
  /**
   * The properties keep the JSON's own mix of camelCase and snake_case, so one spelling serves
   * throughout the class.
   */
  constructor(
    readonly adPlatform: string,
    readonly forcedAdType: string,
    readonly adPerClick: number,
    readonly announcement_is_active: boolean,
    readonly announcement_message: string,
    readonly force_update: boolean,
    readonly latest_version: string,
    readonly apk_download_url: string,
    readonly market_download_url: string,
    readonly push_notifications_enabled: boolean,
  ) {
    super();
  }

  /**
   * A fractional adPerClick loses its fraction here, 7.9 becoming 7, but a number sent as text
   * fails.
   */
  static fromJson(json: JsonObject): AppConfig {
    return new AppConfig(
      strictText(json, 'adPlatform'),
      strictText(json, 'forcedAdType'),
      strictNumber(json, 'adPerClick'),
      strictBoolean(json, 'announcement_is_active'),
      strictText(json, 'announcement_message'),
      strictBoolean(json, 'force_update'),
      strictText(json, 'latest_version'),
      strictText(json, 'apk_download_url'),
      strictText(json, 'market_download_url'),
      strictBoolean(json, 'push_notifications_enabled'),
    );
  }

  /**
   * The keys are written in the order of SHAPE, which the encoded text then follows.
   */
  toJson(): JsonObject {
    return {
      adPlatform: this.adPlatform,
      forcedAdType: this.forcedAdType,
      adPerClick: this.adPerClick,
      announcement_is_active: this.announcement_is_active,
      announcement_message: this.announcement_message,
      force_update: this.force_update,
      latest_version: this.latest_version,
      apk_download_url: this.apk_download_url,
      market_download_url: this.market_download_url,
      push_notifications_enabled: this.push_notifications_enabled,
    };
  }

  protected shape() {
    return SHAPE;
  }

  /**
   * Must keep the order of SHAPE, or values would appear under the wrong names.
   */
  protected values() {
    return [
      this.adPlatform,
      this.forcedAdType,
      this.adPerClick,
      this.announcement_is_active,
      this.announcement_message,
      this.force_update,
      this.latest_version,
      this.apk_download_url,
      this.market_download_url,
      this.push_notifications_enabled,
    ];
  }
}
