/*
 * Checks what a ban stops and what it leaves open, with maryam (user 3) as the banned user. A
 * table of writes runs against a snapshot of the state: each must return the same 403 and leave
 * that snapshot as it was. The remaining tests cover the other side: reads, support tickets and
 * the session refresh still work, the payment gateway refuses her in its own way, other users can
 * write, and a ban set during a session takes effect at once.
 */
import { describe, expect, it } from 'vitest';
import { chatMessagesSeed, seedMessage } from '../messaging/chat_messages_seed';
import { peopleSeed } from '../people/people_seed';
import { portfolioForm } from '../portfolio/testing/calls';
import { projectsSeed } from '../projects/projects_seed';
import { proposalsSeed } from '../projects/proposals_seed';
import { projectForm } from '../projects/testing/requests';
import { supportSeed } from '../support/support_seed';
import { multipartForm, pngBytes, seededServer } from '../test/seeded_server';
import { BANNED_MESSAGE } from './ban_guard';
import { serverPayloadCipher } from './payload_cipher';

// maryam is banned in the seed; she is the freelancer of room 13, and owns project 102
const bed = seededServer();
/**
 * A function, so each call reads the server's current state instead of holding on to an earlier
 * object.
 */
const state = () => bed.server.server.context.state;

/**
 * Fixed ids, because the table of cases builds its paths from them before any test has added the
 * rows.
 */
const MARYAMS_MESSAGE = 9001;
const MARYAMS_COMMENT = 9002;
/**
 * Gives her a message and a comment of her own, so that the edits and deletions in the table aim
 * at rows that exist and that she wrote.
 */
function giveMaryamAMessageAndAComment() {
  const chat = chatMessagesSeed.of(state());
  chat.messages.push(
    seedMessage({
      id: MARYAMS_MESSAGE,
      roomId: 13,
      senderId: 3,
      text: 'سلام',
      createdMicros: chat.clock.nowMicros(),
    }),
  );
  const people = peopleSeed.of(state());
  // Copies a seeded comment to fill the remaining fields and overrides those that make it hers;
  // with no seeded comment nothing is added.
  const about = people.comments[0];
  if (about) people.comments.push({ ...about, id: MARYAMS_COMMENT, authorId: 3, roomId: 13, targetId: 1 });
}

/** What a banned user's write could change, in one text. */
function snapshot(): string {
  // The order of the rows counts as well as their values. A new case that writes to other state
  // needs its field added here, or the comparison cannot notice the change.
  const s = state();
  const maryam = s.users.find((u) => u.id === 3);
  return JSON.stringify({
    messages: chatMessagesSeed.of(s).messages.map((m) => [m.id, m.text, m.is_deleted]),
    proposals: proposalsSeed.of(s).map((p) => [p.id, p.status]),
    projects: projectsSeed
      .of(s)
      .projects.map((p) => [p.id, p.title, p.is_hidden, p.is_deleted, p.is_featured]),
    saved: [...(projectsSeed.of(s).saved.get(3) ?? [])],
    reports: [projectsSeed.of(s).reports.length, peopleSeed.of(s).reports.length],
    comments: peopleSeed.of(s).comments.map((c) => [c.id, c.text]),
    portfolio: peopleSeed.of(s).portfolio.map((p) => [p.id, p.title, p.like_count]),
    maryam: [maryam?.first_name, maryam?.image, maryam?.skills, maryam?.is_featured],
    uploads: s.uploads.usedBy(3),
  });
}

const png = { name: 'a.png', bytes: new Uint8Array(pngBytes()) };
const report = { reason: 'spam', description: '' };

describe('a banned user', () => {
  // Each row is a method, a path and, where the call takes one, a body. The guard refuses in
  // `onRequest`, before the body is read, so the result does not hang on the body's content.
  it.each<[string, string, unknown?]>([
    ['POST', '/chats/rooms/13/messages/text/', { text: 'سلام' }],
    ['POST', '/chats/rooms/13/messages/attachment/', multipartForm({}, { file: [png] })],
    ['PATCH', `/chats/messages/${MARYAMS_MESSAGE}/`, { text: 'ویرایش' }],
    ['DELETE', `/chats/messages/${MARYAMS_MESSAGE}/`],
    ['POST', '/projects/105/proposals/', { price: '1000', duration_days: 3, description: 'انجام می‌دهم' }],
    ['POST', '/proposals/703/withdraw/'],
    ['POST', '/projects/create/', projectForm({}, [png])],
    ['PATCH', '/projects/102/update/', projectForm()],
    ['POST', '/projects/102/hide/'],
    ['POST', '/projects/102/unhide/'],
    ['POST', '/projects/102/delete/'],
    ['POST', '/projects/105/save/'],
    ['POST', '/projects/105/unsave/'],
    ['POST', '/projects/105/report/', report],
    ['POST', '/projects/102/upgrades/purchase/', { upgrade_type_id: 1 }],
    ['POST', '/users/me/freelancer-upgrades/purchase/', { upgrade_type_id: 1 }],
    ['POST', '/comments/room/13/', { rating: 5, text: 'عالی' }],
    ['PATCH', `/comments/${MARYAMS_COMMENT}/`, { rating: 4, text: 'خوب' }],
    ['POST', '/comments/1/report/', report],
    ['PATCH', '/users/me/update/', multipartForm({ first_name: 'مریم', last_name: 'ر', email: '' })],
    ['PATCH', '/users/me/skills/', { tag_ids: ['1'] }],
    ['POST', '/portfolio/mine/', portfolioForm()],
    ['PATCH', '/portfolio/1/', portfolioForm()],
    ['DELETE', '/portfolio/1/'],
    ['POST', '/portfolio/1/like/'],
    ['DELETE', '/portfolio/media/image/1/'],
    ['POST', '/users/freelancers/2/save/'],
    ['POST', '/users/freelancers/2/unsave/'],
    ['POST', '/users/freelancers/2/invite/', { project_id: '102', message: 'دعوت' }],
    ['POST', '/notifications/read-all/'],
    ['POST', '/ads/house-1/click/'],
  ])('may not %s %s: 403 in the envelope, nothing changed', async (method, path, body) => {
    // Must come before the snapshot, or the added rows themselves would show up as a change.
    giveMaryamAMessageAndAComment();
    const before = snapshot();
    // `method` is typed as a plain string, so the lookup may give undefined; the fallback to
    // `post` satisfies the type, as the table uses only these three methods.
    const call = { POST: bed.maryam.post, PATCH: bed.maryam.patch, DELETE: bed.maryam.delete }[method];
    const reply = await (call ?? bed.maryam.post)(path, body);
    // Compares the whole error object, so a refusal for another reason, or with details attached,
    // does not pass.
    expect([reply.status, reply.body.error]).toEqual([
      403,
      { code: 'user_banned', message: BANNED_MESSAGE, details: null },
    ]);
    expect(snapshot()).toBe(before);
  });

  // The guard lets GET through before it looks at the user.
  it.each([
    '/users/me/',
    '/projects/?page=1',
    '/projects/102/',
    '/chats/rooms/',
    '/chats/rooms/13/messages/',
    '/tickets/',
  ])('still reads GET %s', async (path) => {
    const reply = await bed.maryam.get(path);
    expect([reply.status, reply.body.success]).toEqual([200, true]);
  });

  // The steps depend on each other: the first reply gives the ticket id, both messages go to that
  // ticket, and closing comes last.
  it('still writes to support, as the ban screen offers', async () => {
    const ticket = await bed.maryam.post('/tickets/', { title: 'بررسی مسدودی حساب' });
    expect(ticket.status).toBe(200);
    const id = (ticket.body.data as { id: number }).id;
    const text = await bed.maryam.post(`/tickets/${id}/messages/text/`, { text: 'لطفاً بررسی کنید.' });
    expect(text.status).toBe(200);
    const file = await bed.maryam.post(
      `/tickets/${id}/messages/attachment/`,
      multipartForm({}, { file: [png] }),
    );
    expect(file.status).toBe(200);
    // One text and one attachment make two; opening the ticket adds no message.
    expect(supportSeed.of(state()).messages.filter((m) => m.ticketId === id)).toHaveLength(2);
    expect((await bed.maryam.post(`/tickets/${id}/close/`)).status).toBe(200);
  });

  it('still refreshes her session', async () => {
    // Issues a fresh pair for user 3, as the call needs an access token and the refresh token that
    // belongs with it.
    const tokens = state().sessions.issue(3);
    const res = await fetch(`${bed.server.api}/auth/refresh/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${tokens.access}` },
      body: JSON.stringify({ refresh: tokens.refresh }),
    });
    expect(res.status).toBe(200);
  });

  it('is not let into the payment gateway', async () => {
    // The token travels inside the encrypted `data` parameter of a GET, which the guard lets pass,
    // so the refusal has to come from the gateway route: a 400 with readable text instead of the
    // 403 envelope.
    const data = serverPayloadCipher().encrypt({ access_token: bed.maryam.token, amount: 50_000 });
    const page = await fetch(`${bed.server.api}/wallet/recharge/initiate/?data=${encodeURIComponent(data)}`);
    expect(page.status).toBe(400);
    // The opening words of `BANNED_MESSAGE`.
    expect(await page.text()).toContain('حساب کاربری شما مسدود شده است');
  });

  it('leaves everyone else’s writes alone', async () => {
    // Room 13 is the one maryam takes part in: her ban does not silence the other side.
    expect((await bed.sara.post('/chats/rooms/13/messages/text/', { text: 'سلام' })).status).toBe(200);
    expect((await bed.reza.post('/projects/101/save/')).status).toBe(200);
  });

  // Changes the user record while sara's token stays the same, which shows that the ban is looked
  // up on each request and not fixed at sign-in.
  it('is refused once banned while signed in', async () => {
    const sara = state().users.find((u) => u.id === 1);
    if (sara) sara.is_banned = true;
    const reply = await bed.sara.post('/chats/rooms/11/messages/text/', { text: 'سلام' });
    expect([reply.status, reply.body.error?.code]).toEqual([403, 'user_banned']);
  });
});
