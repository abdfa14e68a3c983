/*
 * Tests the config and user endpoints through their API classes, then the config state on its own.
 * Replies come from the shared test bed unless a test plants one for a path with bed.fault, which
 * times limits to one request. Fetching only returns a config; putting it in force is a separate
 * call, so the state tests set it themselves.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../../models/app_config';
import { encodeJson } from '../../models/json';
import { User } from '../../models/user';
import { sharedApiTestBed } from '../../test/api_session';
import { ApiException } from '../http/api_exception';
import { AppConfigApi } from './app_config_api';
import {
  currentAppConfig,
  defaultAppConfig,
  isOptionalUpdateAvailable,
  setCurrentAppConfig,
  setCurrentAppVersion,
} from './app_config_state';
import { UserApi } from './user_api';

const bed = sharedApiTestBed();

/**
 * Builds a config reply from raw JSON fragments, so text values carry their own quotes: '20' is a
 * number and '"20"' a text. Writing the JSON by hand also lets a test send 3.0, which
 * JSON.stringify would write as 3. An override of OMIT leaves the key out altogether.
 */
const config = (over: Record<string, string>) => {
  const fields: Record<string, string> = {
    adPlatform: '"adivery"',
    forcedAdType: '"banner"',
    adPerClick: '20',
    announcement_is_active: 'false',
    announcement_message: '""',
    force_update: 'false',
    latest_version: '"1.1.0"',
    apk_download_url: '""',
    market_download_url: '"https://example.com/app"',
    push_notifications_enabled: 'true',
    ...over,
  };
  const members = Object.entries(fields)
    .filter(([, v]) => v !== 'OMIT')
    .map(([k, v]) => `"${k}":${v}`);
  return `{"success":true,"data":{${members.join(',')}}}`;
};

describe('AppConfigApi.fetchAppConfig', () => {
  it('asks with the platform and reads the config', async () => {
    const fetched = await new AppConfigApi().fetchAppConfig();
    expect(fetched).toBeInstanceOf(AppConfig);
    expect(fetched.push_notifications_enabled).toBe(true);
    expect((await bed.requests()).map((r) => r.path)).toContain('/app-config/');
  });

  it('takes adPerClick 3.0 as 3', async () => {
    await bed.fault({
      path: '/app-config/',
      kind: 'respond',
      status: 200,
      bodyText: config({ adPerClick: '3.0' }),
      times: 1,
    });
    expect((await new AppConfigApi().fetchAppConfig()).adPerClick).toBe(3);
  });

  it.each([
    ['without market_download_url', config({ market_download_url: 'OMIT' })],
    ['with adPerClick as text', config({ adPerClick: '"20"' })],
    ['with a null switch', config({ force_update: 'null' })],
  ])('fails with the reader’s own error %s', async (_name, bodyText) => {
    await bed.fault({ path: '/app-config/', kind: 'respond', status: 200, bodyText, times: 1 });
    // The catch turns the rejection into a value so that its class can be tested twice. Had the
    // fetch succeeded, the value would be an AppConfig and the first check would fail.
    const error = await new AppConfigApi().fetchAppConfig().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    // The envelope itself is valid here, so the reader's error must come through callApi without
    // being wrapped as an ApiException.
    expect(error).not.toBeInstanceOf(ApiException);
    // A failed fetch leaves the config in force untouched, down to the same object.
    expect(currentAppConfig()).toBe(defaultAppConfig);
  });

  // These two break the envelope and not the config inside it. With a text pattern, replace
  // changes only the first "true", which is the success flag; the push switch further on stays a
  // boolean.
  it.each([
    ['a data list', '{"success":true,"data":[]}', 'invalid_response'],
    ['success as text', config({}).replace('true', '"true"'), 'invalid_response'],
  ])('fails with an ApiException for %s', async (_name, bodyText, code) => {
    await bed.fault({ path: '/app-config/', kind: 'respond', status: 200, bodyText, times: 1 });
    await expect(new AppConfigApi().fetchAppConfig()).rejects.toMatchObject({ code });
  });
});

describe('UserApi.fetchCurrentUser', () => {
  it('returns the data object unchanged, readable as a User', async () => {
    await bed.signIn(1);
    const json = await new UserApi().fetchCurrentUser();
    expect(User.fromJson(json).first_name).toBe('سارا');
    expect(json.skills).toHaveLength(2);
    expect(json).toHaveProperty('is_featured', false);
  });

  it('keeps numbers in their written form', async () => {
    await bed.signIn(1);
    // Ordinary number parsing would lose both values: the id lies beyond 2^53, and 12.0 would be
    // written back as 12. The user JSON is stored as received, so its written form has to survive.
    const body =
      '{"success":true,"data":{"id":12345678901234567890,"points":12.0,"image":"","date_joined":""}}';
    await bed.fault({ path: '/users/me/', kind: 'respond', status: 200, bodyText: body, times: 1 });
    expect(encodeJson(await new UserApi().fetchCurrentUser())).toBe(
      '{"id":12345678901234567890,"points":12.0,"image":"","date_joined":""}',
    );
  });
});

describe('remote config in force', () => {
  it('is the default before any fetch: push on, a tap ad every 20 taps, no forced update', () => {
    expect(currentAppConfig()).toBe(defaultAppConfig);
    expect([
      defaultAppConfig.push_notifications_enabled,
      defaultAppConfig.adPerClick,
      defaultAppConfig.force_update,
    ]).toEqual([true, 20, false]);
    expect(defaultAppConfig.adPlatform).toBe('adivery');
  });

  const withUpdate = (force: boolean, latest: string) =>
    new AppConfig('adivery', 'banner', 20, false, '', force, latest, '', '', true);

  // An update is optional only if it is not forced, names a version and that version differs from
  // the running one. The last row has no running version read yet; the empty text differs from
  // 1.2.0, so the update is reported.
  it.each([
    [false, '1.2.0', '1.1.0', true],
    [false, '1.1.0', '1.1.0', false],
    [false, '', '1.1.0', false],
    [true, '1.2.0', '1.1.0', false],
    [false, '1.2.0', '', true],
  ])('force %s, latest %j, running %j: optional update %s', (force, latest, running, expected) => {
    setCurrentAppConfig(withUpdate(force, latest));
    setCurrentAppVersion(running);
    expect(isOptionalUpdateAvailable()).toBe(expected);
  });
});
