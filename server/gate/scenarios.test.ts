/*
 * Switches one running server between scenarios through its reset route, then reads the outcome
 * from the public endpoints, as a client would. The tests share that server, so each resets to the
 * default before checking the unchanged values.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { postJson, type RunningServer, startTestServer } from '../test/http';
import { FORCED_DOWNLOAD_URL, FORCED_VERSION, SCENARIO_BAN_REASON } from './scenarios';

let server: RunningServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

async function data(res: Response): Promise<Record<string, unknown>> {
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

/**
 * Issues a new session on every call, because sessions live in the state that a reset replaces;
 * call it after the reset, not before.
 */
async function currentUser(userId: number): Promise<Record<string, unknown>> {
  const tokens = await data(await postJson(`${server.api}/__test/session`, { userId }));
  return data(
    await fetch(`${server.api}/users/me/`, { headers: { authorization: `Bearer ${tokens.access}` } }),
  );
}

const appConfig = async () => data(await fetch(`${server.api}/app-config/?platform=direct`));

describe('gate scenarios', () => {
  it('"banned" bans the signed-in user with a reason; the default does not', async () => {
    // Without this reset, the check below would depend on which scenario an earlier test left
    // behind.
    await postJson(`${server.api}/__test/reset`, { scenario: 'default' });
    expect((await currentUser(1)).is_banned).toBe(false);
    await postJson(`${server.api}/__test/reset`, { scenario: 'banned' });
    const user = await currentUser(1);
    expect(user.is_banned).toBe(true);
    expect(user.ban_reason).toBe(SCENARIO_BAN_REASON);
  });

  it('"forced-update" forces a newer version with its download link', async () => {
    await postJson(`${server.api}/__test/reset`, { scenario: 'default' });
    expect((await appConfig()).force_update).toBe(false);
    await postJson(`${server.api}/__test/reset`, { scenario: 'forced-update' });
    const config = await appConfig();
    // Compares just the three fields the scenario sets; the rest of the config is free to differ.
    expect(config).toMatchObject({
      force_update: true,
      latest_version: FORCED_VERSION,
      market_download_url: FORCED_DOWNLOAD_URL,
    });
  });
});
