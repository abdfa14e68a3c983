import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accessToken, getJson, type RunningServer, startTestServer } from '../test/http';

let s: RunningServer;
beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.close());

describe('chat rooms', () => {
  it('needs a session', async () => {
    expect((await getJson(`${s.api}/chats/rooms/`)).status).toBe(401);
  });

  it('lists the rooms of the user with the role and unread count from their side', async () => {
    const { body } = await getJson(`${s.api}/chats/rooms/`, await accessToken(s, 1));
    const rooms = body.data as Record<string, unknown>[];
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
