/*
 * Checks through a seeded server that events in projects, invitations and support reach the right
 * user as notifications and pushes. Each entry of EVENTS performs one action and returns the
 * routing map it should produce; the first suite case compares totals and the newest list entry
 * around it. The push cases open devices, sign users in on them, and read what arrives, with the
 * last one calling notify directly to control the map.
 */
import { describe, expect, it } from 'vitest';
import { serverPayloadCipher } from '../app/payload_cipher';
import { accessToken, postJson } from '../test/http';
import { openPushDevice } from '../test/push_device';
import { seededServer, type UserCalls } from '../test/seeded_server';
import { notify } from './notify';

const bed = seededServer();

type Item = { id: number; title: string; body: string; data: Record<string, string>; is_read: boolean };

/**
 * Counted in totals next to the three demo users, because the invitation event concerns this user.
 */
const FREELANCER = 201;

async function tokenOf(userId: number): Promise<string> {
  return accessToken(bed.server, userId);
}

/** Every notification of a user, newest first. */
async function listOf(userId: number): Promise<Item[]> {
  // Asks for one page of up to 100; the callers here look only at the first entry, which is the
  // newest.
  const res = await fetch(`${bed.server.api}/notifications/?page=1&page_size=100`, {
    headers: { authorization: `Bearer ${await tokenOf(userId)}` },
  });
  const body = (await res.json()) as { data: Item[]; meta: { total: number } };
  return body.data;
}

/**
 * Totals per user id, taken before and after an event so that a notification sent to the wrong
 * user shows up too. One item per page is enough, since only meta.total is read.
 */
async function totals(): Promise<Record<number, number>> {
  const out: Record<number, number> = {};
  for (const id of [1, 2, 3, FREELANCER]) {
    const res = await fetch(`${bed.server.api}/notifications/?page=1&page_size=1`, {
      headers: { authorization: `Bearer ${await tokenOf(id)}` },
    });
    out[id] = ((await res.json()) as { meta: { total: number } }).meta.total;
  }
  return out;
}

/**
 * Runs the action and resolves to the expected map. Values are strings because notification data
 * holds strings only, hence the String() around numeric ids from replies.
 */
type Event = (b: typeof bed) => Promise<Record<string, string>>;

const call = async (reply: Promise<{ status: number; body: { data: unknown } }>) => {
  const done = await reply;
  // Fails at the request itself when an action is refused, instead of later as a missing
  // notification.
  expect(done.status).toBe(200);
  return done.body.data as Record<string, unknown>;
};
const as = (b: typeof bed, who: 'sara' | 'reza'): UserCalls => b[who];

// each event, who it concerns, and the routing map its notification must carry
const EVENTS: readonly [string, number, Event][] = [
  [
    'a proposal sent on sara’s project',
    1,
    async (b) => {
      // The ids of the new proposal and its room are known only from the reply, so the expected
      // map is built from it.
      const p = await call(
        as(b, 'reza').post('/projects/123/proposals/', {
          price: '1000000',
          duration_days: 4,
          description: 'روتوش را با دقت انجام می‌دهم.',
        }),
      );
      return { type: 'new-proposal', chat_room_id: String(p.chat_room), proposal_id: String(p.id) };
    },
  ],
  [
    'sara accepting reza’s proposal',
    2,
    async (b) => {
      // Proposal 701 already exists in room 11, so the map can be written out in full; the reject
      // and withdraw entries act on the same proposal.
      await call(as(b, 'sara').post('/proposals/701/accept/'));
      return { type: 'proposal-accepted', chat_room_id: '11', proposal_id: '701' };
    },
  ],
  [
    'sara rejecting it',
    2,
    async (b) => {
      await call(as(b, 'sara').post('/proposals/701/reject/'));
      return { type: 'proposal-rejected', chat_room_id: '11', proposal_id: '701' };
    },
  ],
  [
    'reza withdrawing it',
    1,
    async (b) => {
      await call(as(b, 'reza').post('/proposals/701/withdraw/'));
      return { type: 'proposal-withdrawn', chat_room_id: '11', proposal_id: '701' };
    },
  ],
  [
    'sara completing maryam’s accepted work',
    3,
    async (b) => {
      await call(as(b, 'sara').post('/proposals/703/complete/'));
      return { type: 'proposal-completed', chat_room_id: '13', proposal_id: '703' };
    },
  ],
  [
    'sara inviting a freelancer',
    FREELANCER,
    async (b) => {
      // The map carries the room alone: no proposal is part of an invitation.
      const sent = await call(
        as(b, 'sara').post(`/users/freelancers/${FREELANCER}/invite/`, {
          project_id: '123',
          message: 'سلام',
        }),
      );
      return { type: 'project-invitation', chat_room_id: String((sent.room as { id: number }).id) };
    },
  ],
  [
    'support answering sara’s ticket',
    1,
    async (b) => {
      // Staff has no client among the test users, so the answer goes in through a test route, and
      // its message id must come back in the map.
      const res = await postJson(`${b.server.api}/__test/tickets/301/staff-reply`, { text: 'بررسی شد.' });
      const m = ((await res.json()) as { data: { id: number } }).data;
      return { type: 'ticket-reply', ticket_id: '301', message_id: String(m.id) };
    },
  ],
];

describe('what happens becomes a notification of the user it concerns', () => {
  it.each(EVENTS)('%s: one unread notification for user %i, none for the others', async (_e, userId, run) => {
    const before = await totals();
    const map = await run(bed);
    const after = await totals();
    // The computed key comes after the spread and replaces that user's old total. If user 1 stood
    // at 150, this expects 151 and the same numbers as before for the other three.
    expect(after).toEqual({ ...before, [userId]: (before[userId] ?? 0) + 1 });
    const [newest] = await listOf(userId);
    // toMatchObject accepts extra keys in data; the push case below compares the whole map with
    // toEqual.
    expect(newest).toMatchObject({ data: map, is_read: false });
    expect(newest?.title).not.toBe('');
  });

  // The pid sent at login repeats the id each device was opened with, which is how a user's push
  // finds the device.
  it('goes as a push to the devices the user signed in on, with its routing map enciphered', async () => {
    const saraDevice = await openPushDevice(bed.server, 'device-of-sara-1');
    const rezaDevice = await openPushDevice(bed.server, 'device-of-reza-1');
    for (const [username, password, pid] of [
      ['sara', 'sara-pass-1', 'device-of-sara-1'],
      ['reza', 'reza-pass-2', 'device-of-reza-1'],
    ])
      expect(
        (await postJson(`${bed.server.api}/auth/login/username/`, { username, password, pid })).status,
      ).toBe(200);
    // reza proposes: sara's device hears of it, then sara accepts: reza's does
    const sent = await EVENTS[0]![2](bed);
    const toSara = (await saraDevice.next()) as { notification: unknown; data: { data: string } };
    const [saraNewest] = await listOf(1);
    // Title and body travel readable and must equal the stored notification; only the map has to
    // be decrypted before it can be compared.
    expect(toSara.notification).toEqual({ title: saraNewest?.title, body: saraNewest?.body });
    expect(serverPayloadCipher().decrypt(toSara.data.data)).toEqual(sent);
    await call(bed.sara.post(`/proposals/${sent.proposal_id}/accept/`));
    const toReza = (await rezaDevice.next()) as { data: { data: string } };
    // the first push reza's device hears is the acceptance: the proposal went to sara alone
    expect(serverPayloadCipher().decrypt(toReza.data.data)).toEqual({
      type: 'proposal-accepted',
      chat_room_id: sent.chat_room_id,
      proposal_id: sent.proposal_id,
    });
    saraDevice.close();
    rezaDevice.close();
  });

  it('keeps a notification whose map lacks its id without a push, and follows a device to its new user', async () => {
    const device = await openPushDevice(bed.server, 'shared-device-1');
    const signIn = (username: string, password: string) =>
      postJson(`${bed.server.api}/auth/login/username/`, { username, password, pid: 'shared-device-1' });
    await signIn('sara', 'sara-pass-1');
    const ctx = bed.server.server.context;
    // The map has a proposal_id but no chat_room_id. This is sent while the device is still
    // sara's, so a missing push is due to the map and not to the device.
    const stored = notify(ctx, 1, {
      title: 'پیشنهاد تازه',
      body: 'بی‌گفتگو',
      data: { type: 'new-proposal', proposal_id: '9' },
    });
    expect((await listOf(1))[0]?.id).toBe(stored.id);
    // the device is reza's now: sara's next notice does not reach it, reza's does
    await signIn('reza', 'reza-pass-2');
    notify(ctx, 1, { title: 'به سارا', body: '', data: { type: 'new-post' } });
    notify(ctx, 2, { title: 'به رضا', body: '', data: { type: 'new-post' } });
    // One read covers both silent notices: a push for either of sara's would have been sent
    // earlier and would show its own title here.
    expect(((await device.next()) as { notification: { title: string } }).notification.title).toBe('به رضا');
    device.close();
  });
});
