/*
 * Reads the home tab endpoints as user 1 and compares them with the seeded data. The session is
 * made once before the tests and its token is the default of the request helper. The tests only
 * read, so they share one server without a reset.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { postJson, type RunningServer, startTestServer } from '../test/http';

let s: RunningServer;
let sara: string;
beforeAll(async () => {
  s = await startTestServer();
  const res = await postJson(`${s.api}/__test/session`, { userId: 1 });
  sara = ((await res.json()) as { data: { access: string } }).data.access;
});
afterAll(() => s.close());

/**
 * Pass null to send no token; undefined would fall back to the default one.
 */
async function get(path: string, token: string | null = sara) {
  const res = await fetch(`${s.api}${path}`, { headers: token ? { authorization: `Bearer ${token}` } : {} });
  return { status: res.status, body: (await res.json()) as { success: boolean; data: unknown } };
}

describe('home tab endpoints', () => {
  it.each([['/banners/'], ['/wallet/balance/'], ['/notifications/unread-count/'], ['/chats/rooms/']])(
    '%s needs a session',
    async (path) => {
      expect((await get(path, null)).status).toBe(401);
    },
  );

  it('answers the seeded balance, unread count and ordered banners', async () => {
    expect((await get('/wallet/balance/')).body.data).toEqual({ balance: 1_250_000 });
    expect((await get('/notifications/unread-count/')).body.data).toEqual({ count: 3 });
    const banners = (await get('/banners/')).body.data as { id: number; image: string; link_url: string }[];
    // Checks the order of the banners as well as their presence.
    expect(banners.map((b) => b.id)).toEqual([1, 2, 3]);
    expect(banners[0]?.image).toMatch(/^lib\/src\/assets\/images\/banner_1\.png$/);
  });

  it('lists the rooms of the user with the role and unread count from their side', async () => {
    const rooms = (await get('/chats/rooms/')).body.data as Record<string, unknown>[];
    // User 1 employs in rooms 11 and 13 and is the freelancer in 12. Room 13 shows 0 because its 4
    // unread messages are the other participant's.
    expect(rooms.map((r) => [r.id, r.role, r.unread_count])).toEqual([
      [11, 'employer', 2],
      [12, 'freelancer', 1],
      [13, 'employer', 0],
    ]);
    expect(rooms[0]).toMatchObject({
      other_participant: { id: 2, username: 'reza' },
      project: { title: 'طراحی لوگوی فروشگاه اینترنتی' },
      last_event: { type: 'message' },
    });
  });
});
