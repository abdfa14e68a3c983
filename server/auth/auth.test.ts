/*
 * Checks sessions, the remote config and the payload cipher. One server runs for the whole file
 * and gets a reset request before each test; `session` obtains tokens from its test route, and
 * `me` tries them on a protected one. The lifetime and cipher tests work on the classes directly,
 * without HTTP.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadBuildSettings } from '../../build/build-settings';
import { PayloadCipher } from '../../src/core/cipher/payload_cipher';
import { serverPayloadCipher } from '../payload_cipher';
import { postJson, type RunningServer, startTestServer } from '../test/http';
import { SessionTable } from './sessions';

let s: RunningServer;
beforeAll(async () => {
  s = await startTestServer({ accessTokenLifetimeMs: 60_000 });
});
afterAll(() => s.close());
beforeEach(async () => {
  await postJson(`${s.api}/__test/reset`, {});
});

/**
 * An `accessLifetimeMs` of 0 gives a token that has already expired on arrival, so no test has to
 * wait.
 */
async function session(userId: number, accessLifetimeMs?: number) {
  const res = await postJson(`${s.api}/__test/session`, { userId, accessLifetimeMs });
  return ((await res.json()) as { data: { access: string; refresh: string } }).data;
}

/**
 * Without a token no authorization header is sent at all, which is a different case from an
 * unknown token.
 */
function me(token?: string) {
  return fetch(`${s.api}/users/me/`, { headers: token ? { authorization: `Bearer ${token}` } : {} });
}

describe('sessions', () => {
  it('answers /users/me/ for a valid token, without the password', async () => {
    const { access } = await session(1);
    const body = (await (await me(access)).json()) as { success: boolean; data: Record<string, unknown> };
    expect(body.success).toBe(true);
    expect(body.data).toMatchObject({ id: 1, first_name: 'سارا', password: '', is_phone_verfied: true });
    // Checks only that these keys are present; others may come along.
    expect(Object.keys(body.data)).toEqual(
      expect.arrayContaining(['image', 'date_joined', 'skills', 'is_elevated']),
    );
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'nope'],
  ])('refuses %s with 401 and the envelope', async (_name, token) => {
    const res = await me(token);
    expect(res.status).toBe(401);
    expect(await res.json()).toMatchObject({ success: false, error: { code: 'token_not_valid' } });
  });

  it('refuses an expired access token and rotates the refresh token once', async () => {
    const { access, refresh } = await session(2, 0);
    expect((await me(access)).status).toBe(401);
    // The refresh token still works after its access token has expired. It is spent by this call,
    // so the same value is refused further down.
    const renewed = await postJson(`${s.api}/auth/refresh/`, { refresh });
    const tokens = ((await renewed.json()) as { data: { access: string; refresh: string } }).data;
    expect(tokens.refresh).not.toBe(refresh);
    expect((await me(tokens.access)).status).toBe(200);
    // a spent refresh token is refused
    expect((await postJson(`${s.api}/auth/refresh/`, { refresh })).status).toBe(401);
    // A missing refresh token is a malformed request, hence 400 and not 401.
    expect((await postJson(`${s.api}/auth/refresh/`, {})).status).toBe(400);
  });

  it('expires access tokens after the configured lifetime', () => {
    // The table reads this variable as its clock. A token issued at 1000 with a lifetime of 500 is
    // valid at 1000 and refused at exactly 1500, so the end of the lifetime is exclusive.
    let now = 1000;
    const table = new SessionTable(500, 10_000, () => now);
    const { access } = table.issue(1);
    expect(table.userOf(access)).toBe(1);
    now += 500;
    expect(table.userOf(access)).toBeUndefined();
  });
});

describe('app config', () => {
  it('answers every key for a known platform and refuses an unknown one', async () => {
    const ok = (await (await fetch(`${s.api}/app-config/?platform=direct`)).json()) as { data: object };
    expect(Object.keys(ok.data)).toEqual(
      expect.arrayContaining([
        'adPlatform',
        'adPerClick',
        'force_update',
        'market_download_url',
        'push_notifications_enabled',
      ]),
    );
    // The value is not in the gate's list of platforms, so the route answers 400 before it reads
    // the config.
    expect((await fetch(`${s.api}/app-config/?platform=../etc`)).status).toBe(400);
  });
});

describe('payload cipher', () => {
  it('deciphers what the app enciphers with the build’s orders', () => {
    const settings = loadBuildSettings();
    const app = new PayloadCipher(settings.cipherKeyOrder, settings.cipherIvOrder);
    // The server's cipher is created without the settings used above, so differing key or IV
    // orders would show here. The amount must also come back as a number.
    expect(serverPayloadCipher().decrypt(app.encrypt({ token: 'x', amount: 5000 }))).toEqual({
      token: 'x',
      amount: 5000,
    });
  });
});
