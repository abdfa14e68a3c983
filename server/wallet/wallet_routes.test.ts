import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accessToken, getJson, type RunningServer, startTestServer } from '../test/http';

let s: RunningServer;
beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.close());

describe('wallet balance', () => {
  it('needs a session', async () => {
    expect((await getJson(`${s.api}/wallet/balance/`)).status).toBe(401);
  });

  it('answers the signed-in user’s seeded balance', async () => {
    const { body } = await getJson(`${s.api}/wallet/balance/`, await accessToken(s, 1));
    expect(body.data).toEqual({ balance: 1_250_000 });
  });
});
