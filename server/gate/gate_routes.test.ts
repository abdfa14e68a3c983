/*
 * Fetches the app config and the rules over HTTP from one shared server, with no token, so both
 * must answer before sign-in.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningServer, startTestServer } from '../test/http';

let server: RunningServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('app config', () => {
  it('answers every key for a known platform and refuses an unknown one', async () => {
    const ok = (await (await fetch(`${server.api}/app-config/?platform=direct`)).json()) as { data: object };
    // `arrayContaining` needs these keys to be present but lets the config carry others.
    expect(Object.keys(ok.data)).toEqual(
      expect.arrayContaining([
        'adPlatform',
        'adPerClick',
        'force_update',
        'market_download_url',
        'push_notifications_enabled',
      ]),
    );
    // The route compares the platform with a fixed list, so a path-like value is refused like any
    // unknown name.
    expect((await fetch(`${server.api}/app-config/?platform=../etc`)).status).toBe(400);
  });
});

describe('rules endpoint', () => {
  it('answers the rules text without a sign-in', async () => {
    const res = await fetch(`${server.api}/rules/`);
    expect(res.status).toBe(200);
    const body = (await res.json()) as { success: boolean; data: { content: string; updated_at: string } };
    expect(body.success).toBe(true);
    expect(body.data.content).toMatch(/^# /);
    // Only the start of an ISO timestamp is checked, so the date itself may change.
    expect(body.data.updated_at).toMatch(/^\d{4}-\d{2}-\d{2}T/);
  });
});
