/*
 * Calls the banners endpoint on one server shared by both tests, first without a token and then
 * with a session for user 1.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accessToken, getJson, type RunningServer, startTestServer } from '../test/http';

let s: RunningServer;
beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.close());

describe('banners', () => {
  it('needs a session', async () => {
    expect((await getJson(`${s.api}/banners/`)).status).toBe(401);
  });

  it('answers the seeded banners in their order', async () => {
    const { body } = await getJson(`${s.api}/banners/`, await accessToken(s, 1));
    const banners = body.data as { id: number; image: string; link_url: string }[];
    expect(banners.map((b) => b.id)).toEqual([1, 2, 3]);
    // The seed holds only a path, so this full address proves the route prefixed the request's
    // origin.
    expect(banners[0]?.image).toBe(`${s.origin}/api/demo-images/banner-1.png`);
  });
});
