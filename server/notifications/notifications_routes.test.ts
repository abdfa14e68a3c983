import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accessToken, getJson, type RunningServer, startTestServer } from '../test/http';

let s: RunningServer;
beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.close());

describe('unread notifications', () => {
  it('needs a session', async () => {
    expect((await getJson(`${s.api}/notifications/unread-count/`)).status).toBe(401);
  });

  it('answers the signed-in user’s seeded count', async () => {
    const { body } = await getJson(`${s.api}/notifications/unread-count/`, await accessToken(s, 1));
    expect(body.data).toEqual({ count: 3 });
  });
});
