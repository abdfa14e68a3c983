/*
 * Checks the notification endpoints over HTTP: access, paging, unread counts and marking as read.
 * One server serves all the tests, and a reset followed by Sara's sign-in precedes each of them,
 * so the seeded counts hold at the start even though tests mark items read.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { accessToken, getJson, postJson, type RunningServer, startTestServer } from '../test/http';

let s: RunningServer;
let sara: string;
beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.close());
beforeEach(async () => {
  await postJson(`${s.api}/__test/reset`, {});
  sara = await accessToken(s, 1);
});

async function post(path: string, token: string) {
  const res = await fetch(`${s.api}${path}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
  });
  return { status: res.status, body: (await res.json()) as { success: boolean; data: unknown } };
}

const count = async (token: string) =>
  ((await getJson(`${s.api}/notifications/unread-count/`, token)).body.data as { count: number }).count;

describe('notifications', () => {
  it.each(['/notifications/', '/notifications/unread-count/'])('%s needs a session', async (path) => {
    expect((await getJson(`${s.api}${path}`)).status).toBe(401);
  });

  it('pages at most 100 newest first, says whether a next page exists, and makes pictures absolute', async () => {
    const first = (await getJson(`${s.api}/notifications/?page=1&page_size=100`, sara)).body as unknown as {
      data: { created_at: string; image: string; data: Record<string, string> }[];
      meta: { page: number; has_next: boolean; total: number };
    };
    // Sara has 150 notifications, so a page size of 100 gives one full page and a second with the
    // remaining 50.
    expect(first.data).toHaveLength(100);
    expect(first.meta).toMatchObject({ page: 1, has_next: true, total: 150 });
    const times = first.data.map((n) => n.created_at);
    // The times are compared as strings, which matches their order in time as long as they share
    // one format.
    expect([...times].sort().reverse()).toEqual(times);
    expect(first.data.some((n) => n.image.startsWith(`${s.origin}/api/demo-images/`))).toBe(true);
    // An entry without a type counts as the empty string, so it adds at most one to the distinct
    // values.
    expect(new Set(first.data.map((n) => n.data.type ?? '')).size).toBeGreaterThanOrEqual(12);
    const second = (await getJson(`${s.api}/notifications/?page=2&page_size=100`, sara)).body as unknown as {
      data: unknown[];
      meta: { has_next: boolean };
    };
    expect(second.data).toHaveLength(50);
    expect(second.meta.has_next).toBe(false);
  });

  it('counts unread from the list, marks one and all read, and refuses someone else’s', async () => {
    expect(await count(sara)).toBe(3);
    expect(await count(await accessToken(s, 2))).toBe(12);
    expect((await post('/notifications/1/read/', sara)).body).toEqual({
      success: true,
      data: { id: 1, is_read: true },
    });
    expect(await count(sara)).toBe(2);
    // Sara gets 404 for notification 151, the same status as for one that does not exist.
    expect((await post('/notifications/151/read/', sara)).status).toBe(404);
    expect((await post('/notifications/read-all/', sara)).body.success).toBe(true);
    expect(await count(sara)).toBe(0);
    // User 2 still has 12 unread, so "read-all" touched only the caller's notifications.
    expect(await count(await accessToken(s, 2))).toBe(12);
  });
});
