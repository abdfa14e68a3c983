/*
 * Checks the notification endpoints over HTTP and holds the seeded notices against the seeds of
 * the other areas: an id in a notice must lead to a room, proposal, project or ticket that
 * concerns the user who is told. For this it reads the server's state directly through its
 * context, next to the replies it fetches. The state is reset and sara's token fetched again
 * before each test, so marking notices as read in one test does not disturb the counts in another.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { chatRoomsSeed } from '../messaging/chat_rooms_seed';
import { projectsSeed } from '../projects/projects_seed';
import { proposalsSeed } from '../projects/proposals_seed';
import { supportSeed } from '../support/support_seed';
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
    // Of 150 notices the first page takes 100 and the second the remaining 50, where has_next must
    // turn false.
    expect(first.data).toHaveLength(100);
    expect(first.meta).toMatchObject({ page: 1, has_next: true, total: 150 });
    const times = first.data.map((n) => n.created_at);
    // The times are compared as text, which matches their order in time only while they all share
    // one fixed-width format and zone.
    expect([...times].sort().reverse()).toEqual(times);
    expect(first.data.some((n) => n.image.startsWith(`${s.origin}/api/demo-images/`))).toBe(true);
    const second = (await getJson(`${s.api}/notifications/?page=2&page_size=100`, sara)).body as unknown as {
      data: unknown[];
      meta: { has_next: boolean };
    };
    expect(second.data).toHaveLength(50);
    expect(second.meta.has_next).toBe(false);
  });

  it.each([1, 2, 3])(
    'tells user %i only of their own projects, proposals, rooms and tickets',
    async (userId) => {
      const list = (
        await getJson(`${s.api}/notifications/?page=1&page_size=100`, await accessToken(s, userId))
      ).body.data as { body: string; data: Record<string, string> }[];
      const state = s.server.context.state;
      const { projects } = projectsSeed.of(state);
      const proposals = proposalsSeed.of(state);
      const id = (map: Record<string, string>, key: string) => Number(map[key]);
      const types = new Set<string>();
      for (const { data, body } of list) {
        const type = data.type ?? '';
        types.add(type);
        // Given to expect as its message, so that a failure inside the loop names the notice that
        // caused it.
        const what = `${type} ${JSON.stringify(data)}`;
        // The checks go by the keys present, not by type, so a notice with both a room and a
        // proposal passes through both. An id that matches no room gives two undefined values and
        // fails as well.
        if ('chat_room_id' in data) {
          const room = chatRoomsSeed.of(state).find((r) => r.id === id(data, 'chat_room_id'));
          expect([room?.employerId, room?.freelancerId], what).toContain(userId);
        }
        if ('proposal_id' in data) {
          const proposal = proposals.find((p) => p.id === id(data, 'proposal_id'));
          const owner = projects.find((p) => p.id === proposal?.projectId)?.ownerId;
          // The room a notice opens must be the proposal's own, or the tap would lead to a chat
          // without that proposal.
          expect(proposal?.chatRoomId, what).toBe(id(data, 'chat_room_id'));
          // told of a proposal sent or withdrawn as its project's owner, of the others as its sender
          const told = ['new-proposal', 'proposal-withdrawn'].includes(type) ? owner : proposal?.freelancerId;
          expect(told, what).toBe(userId);
        }
        if ('project_id' in data) {
          const project = projects.find((p) => p.id === id(data, 'project_id'));
          // A new project is announced to others, not to its owner. An unknown project makes the
          // expression undefined, which fails too.
          expect(project && project.ownerId !== userId, what).toBe(true);
          expect(body).toContain(project?.title);
        }
        if ('ticket_id' in data) {
          const ticket = supportSeed.of(state).tickets.find((t) => t.id === id(data, 'ticket_id'));
          expect(ticket?.ownerId, what).toBe(userId);
          // The reply a notice points at has to belong to the same ticket the notice names.
          if ('message_id' in data)
            expect(
              supportSeed.of(state).messages.find((m) => m.id === id(data, 'message_id'))?.ticketId,
            ).toBe(ticket?.id);
        }
      }
      // every kind the seed has for the user: sara, the employer with tickets, has the most
      expect(types.size).toBeGreaterThanOrEqual(userId === 1 ? 8 : 2);
    },
  );

  it('gives sara and reza lists of their own, where nobody sent themselves a proposal', async () => {
    const list = async (userId: number) =>
      (await getJson(`${s.api}/notifications/?page=1&page_size=100`, await accessToken(s, userId))).body
        .data as { body: string; data: { type?: string } }[];
    // Inside this test sara is her list of notices and hides the token of the same name.
    const [sara, reza] = [await list(1), await list(2)];
    // Sara's list is cut to the length of reza's, so being longer is not enough to make the two
    // differ.
    expect(reza.map((n) => n.body)).not.toEqual(sara.slice(0, reza.length).map((n) => n.body));
    // The text of a new-proposal notice opens with the freelancer's name, so one that starts with
    // the reader's own name would mean they sent it to themselves.
    for (const [items, name] of [
      [sara, 'سارا احمدی'],
      [reza, 'رضا کریمی'],
    ] as const)
      expect(items.filter((n) => n.data.type === 'new-proposal' && n.body.startsWith(name))).toEqual([]);
  });

  it('counts unread from the list, marks one and all read, and refuses someone else’s', async () => {
    expect(await count(sara)).toBe(3);
    expect(await count(await accessToken(s, 2))).toBe(12);
    expect((await post('/notifications/1/read/', sara)).body).toEqual({
      success: true,
      data: { id: 1, is_read: true },
    });
    expect(await count(sara)).toBe(2);
    // A notice outside sara's own list is answered as not found, unlike a chat room of others,
    // which gives 403.
    expect((await post('/notifications/151/read/', sara)).status).toBe(404);
    expect((await post('/notifications/read-all/', sara)).body.success).toBe(true);
    expect(await count(sara)).toBe(0);
    // Marking all as read reaches only the caller's notices: reza's count is the same as before.
    expect(await count(await accessToken(s, 2))).toBe(12);
  });
});
