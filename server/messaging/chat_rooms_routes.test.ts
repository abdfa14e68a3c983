/*
 * Drives the chat endpoints over HTTP against a test server and checks room lists, message pages,
 * polling with "after", the rules for who may write, edits, deletions and attachments. One server
 * serves the whole file; its state is reset before each test, and the access tokens are then
 * fetched again and kept by user id. The helpers look the token up from that map, so a test only
 * names who is calling. Tests that depend on time move the server's chat clock through a test
 * endpoint instead of waiting.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { accessToken, getJson, postJson, type RunningServer, startTestServer } from '../test/http';
import { microsText, parseMicros } from './chat_clock';
import { MAX_FILE_BYTES } from './chat_messages_routes';

let s: RunningServer;
const tokens = new Map<number, string>();
beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.close());
beforeEach(async () => {
  await postJson(`${s.api}/__test/reset`, { scenario: 'default' });
  tokens.clear();
  for (const id of [1, 2, 4]) tokens.set(id, await accessToken(s, id));
});

type Json = Record<string, unknown>;
/**
 * Only users 1, 2 and 4 get a token; another id gives an empty string, so a mistaken id shows up
 * as the server's answer and not as an exception here.
 */
const as = (userId: number) => tokens.get(userId) ?? '';

/**
 * A content type is sent only together with a body, so calls such as accept and delete carry
 * neither. The reply is parsed as JSON whatever its status, so an answer with an empty body would
 * make this throw.
 */
async function call(method: string, path: string, userId: number, body?: unknown) {
  const res = await fetch(`${s.api}${path}`, {
    method,
    headers: {
      authorization: `Bearer ${as(userId)}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Json };
}

async function rooms(userId: number): Promise<Json[]> {
  return (await getJson(`${s.api}/chats/rooms/`, as(userId))).body.data as Json[];
}

/**
 * The query goes into the address as it stands, so a caller must encode its values, as the "after"
 * tests do.
 */
async function page(userId: number, roomId: number, query: string) {
  const res = await getJson(`${s.api}/chats/rooms/${roomId}/messages/?${query}`, as(userId));
  return res as { status: number; body: Json & { data: unknown; meta?: Json; error?: unknown } };
}

const moveClock = (advanceMs: number) => postJson(`${s.api}/__test/chat/clock`, { advanceMs });

describe('chat rooms', () => {
  it('needs a session', async () => {
    expect((await getJson(`${s.api}/chats/rooms/`)).status).toBe(401);
  });

  it('lists each user their rooms from their side, with unread counts and last events computed', async () => {
    const sara = await rooms(1);
    // The order is by latest activity, not by id. Room 15 has no events and is placed by its
    // creation time, 90 hours back, so room 13 below it must have been quiet for longer still.
    expect(sara.map((r) => [r.id, r.role, r.unread_count])).toEqual([
      [11, 'employer', 1],
      [14, 'employer', 0],
      [12, 'freelancer', 120],
      [15, 'employer', 0],
      [13, 'employer', 0],
    ]);
    expect(sara[0]).toMatchObject({
      other_participant: { id: 2, username: 'reza', display_name: 'رضا کریمی' },
      project: { title: 'طراحی لوگوی فروشگاه اینترنتی' },
      last_event: { type: 'message', data: { reply_to: { id: 1020 } } },
      employer_sent_message: true,
    });
    expect(sara.find((r) => r.id === 15)?.last_event).toBeNull();
    expect(sara.find((r) => r.id === 14)?.last_event).toMatchObject({
      type: 'proposal',
      data: { id: 704, price: 1800000 },
    });
    expect((await rooms(2)).map((r) => [r.id, r.role])).toEqual([
      [11, 'freelancer'],
      [14, 'freelancer'],
    ]);
  });

  it('gives pages of 30 newest first with the room header, and reading zeroes the reader’s unread', async () => {
    // With 100 events and 30 to a page, pages 1 to 3 are full and page 4 holds the last 10, which
    // is why has_next turns false there.
    const first = (await page(1, 11, 'page=1&page_size=30')).body as Json;
    const events = first.data as Json[];
    expect(events).toHaveLength(30);
    expect(first.meta).toMatchObject({
      page: 1,
      has_next: true,
      total: 100,
      room: { id: 11, role: 'employer' },
    });
    // The copy matters: sort works in place, so without it the list would be compared with itself
    // and pass in any order.
    const times = events.map((e) => parseMicros(e.created_at as string) ?? 0);
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect((await page(1, 11, 'page=4&page_size=30')).body.meta).toMatchObject({ has_next: false });
    // Fetching the pages is what marked the room as read. Room 11 is still first, because reading
    // adds no event and so leaves the activity order alone.
    expect((await rooms(1))[0]?.unread_count).toBe(0);
    // reza now sees when sara read the room
    const seen = ((await page(2, 11, 'page=1')).body.meta as Json).room as Json;
    // Both sides are in microseconds, so 60_000_000 is one minute: the read time must be no older
    // than that.
    expect(parseMicros(seen.other_last_seen_at as string)).toBeGreaterThan(Date.now() * 1000 - 60_000_000);
  });

  it('answers "after" with the events strictly later, to the microsecond', async () => {
    const sent = (await call('POST', '/chats/rooms/11/messages/text/', 2, { text: 'سلام دوباره' })).body
      .data as Json;
    const at = parseMicros(sent.created_at as string) ?? 0;
    const countAfter = async (micros: number) =>
      ((await page(1, 11, `after=${encodeURIComponent(microsText(micros))}`)).body.data as Json[]).length;
    // Asking from one microsecond before the message finds it, and asking from its own instant
    // does not. A client can therefore pass the created_at of its newest event without receiving
    // that event again.
    expect(await countAfter(at - 1)).toBe(1);
    expect(await countAfter(at)).toBe(0);
    expect((await page(1, 11, 'after=yesterday')).status).toBe(400);
  });

  it('lets only the two participants read and write', async () => {
    // User 4 has a valid session and rooms of their own, but not this one, so the refusal is about
    // membership. Room 99 does not exist for anyone and gives 404 instead.
    const reading = await page(4, 11, 'page=1');
    expect(reading.status).toBe(403);
    expect(reading.body.error).toMatchObject({ code: 'not_a_member', message: 'شما عضو این گفتگو نیستید.' });
    expect((await call('POST', '/chats/rooms/11/messages/text/', 4, { text: 'x' })).status).toBe(403);
    expect((await page(1, 99, 'page=1')).status).toBe(404);
  });

  it('keeps the freelancer from writing until the employer writes', async () => {
    // Room 14 starts with no message from its employer and no accepted proposal. The order of the
    // three posts is the point: reza's text is refused, sara writes once, and the same text from
    // reza then passes.
    const locked = await call('POST', '/chats/rooms/14/messages/text/', 2, { text: 'سلام' });
    expect(locked.status).toBe(403);
    expect(locked.body.error).toMatchObject({ code: 'chat_locked' });
    expect((await call('POST', '/chats/rooms/14/messages/text/', 1, { text: 'سلام رضا' })).status).toBe(200);
    expect((await call('POST', '/chats/rooms/14/messages/text/', 2, { text: 'سلام' })).status).toBe(200);
  });

  // Whitespace alone counts as empty, and 2001 characters is one more than the longest text the
  // next test gets accepted.
  it.each([
    [{ text: '   ' }, 'empty_text'],
    [{ text: 'ب'.repeat(2001) }, 'text_too_long'],
    [{ text: 'x', reply_to: '3000' }, 'invalid_reply'],
  ])('refuses the text %j', async (body, code) => {
    const res = await call('POST', '/chats/rooms/11/messages/text/', 1, body);
    expect(res.status).toBe(400);
    expect(res.body.error).toMatchObject({ code });
  });

  it('takes 2000 characters, counted as characters, with a reply to a message of the room', async () => {
    // Each of these emoji takes two UTF-16 units, so the string's length is 4000; a limit checked
    // against length would refuse it.
    const text = '😀'.repeat(2000);
    const res = await call('POST', '/chats/rooms/11/messages/text/', 1, { text, reply_to: '1020' });
    expect(res.status).toBe(200);
    expect(res.body.data).toMatchObject({ text, reply_to: { id: 1020, sender: { id: 1 } } });
  });
});

describe('proposals in the timeline', () => {
  it('shows a changed proposal as the newest event, to "after" as well, and an accepted one lets the freelancer write', async () => {
    // The time is taken before the change, and stepping back 1000 microseconds below keeps an
    // acceptance within the same millisecond strictly later than the "after" value.
    const before = Date.now() * 1000;
    expect((await call('POST', '/proposals/704/accept/', 1)).status).toBe(200);
    const fresh = (await page(2, 14, `after=${encodeURIComponent(microsText(before - 1000))}`)).body
      .data as Json[];
    expect(fresh).toMatchObject([{ type: 'proposal', data: { id: 704, status: 'accepted' } }]);
    // The employer has written nothing in this room, so the accepted proposal alone opens it to
    // the freelancer.
    expect((await call('POST', '/chats/rooms/14/messages/text/', 2, { text: 'ممنون' })).status).toBe(200);
  });
  it('brings each change of a proposal to the other side’s poll after the newest event it has, whatever that was', async () => {
    // the room's clock runs ahead of the wall: a change must still come after the newest message
    await postJson(`${s.api}/__test/chat/clock`, { advanceMs: 60_000 });
    expect((await call('POST', '/chats/rooms/14/messages/text/', 1, { text: 'قبول می‌کنم.' })).status).toBe(
      200,
    );
    // The cursor is the newest event's time, here the message stamped about a minute ahead of the
    // wall clock. A change stamped with plain wall time would sort before it and never reach this
    // poll.
    let cursor = (((await page(2, 14, 'page=1&page_size=30')).body.data as Json[])[0] as Json)
      .created_at as string;
    for (const [action, status] of [
      ['accept', 'accepted'],
      ['complete', 'completed'],
    ]) {
      expect((await call('POST', `/proposals/704/${action}/`, 1)).status).toBe(200);
      const fresh = (await page(2, 14, `after=${encodeURIComponent(cursor)}`)).body.data as Json[];
      // Exactly one event is expected: a proposal is a single entry whose time moves with each
      // change, so completing it leaves no separate "accepted" entry behind.
      expect(fresh).toMatchObject([{ type: 'proposal', data: { id: 704, status } }]);
      // Moving the cursor to the change just received makes the next round prove that the second
      // change is later than the first.
      cursor = (fresh[0] as Json).created_at as string;
    }
    expect((await page(2, 14, `after=${encodeURIComponent(cursor)}`)).body.data).toEqual([]);
  });
});

describe('editing and deleting', () => {
  async function sent(userId = 1): Promise<number> {
    return (
      (await call('POST', '/chats/rooms/11/messages/text/', userId, { text: 'پیش‌نویس' })).body.data as Json
    ).id as number;
  }

  // The window is ten minutes with its end excluded: 9:59 still passes and 10:00 is refused. The
  // spare second in the first case covers the time the requests themselves take.
  it.each([
    [9 * 60_000 + 59_000, 200],
    [10 * 60_000, 403],
  ])('after %i ms the sender’s edit is answered %i', async (ms, status) => {
    const id = await sent();
    await moveClock(ms);
    const res = await call('PATCH', `/chats/messages/${id}/`, 1, { text: 'نسخهٔ نهایی' });
    expect(res.status).toBe(status);
    if (status === 200) expect(res.body.data).toMatchObject({ text: 'نسخهٔ نهایی', is_edited: true });
    expect((await call('DELETE', `/chats/messages/${id}/`, 1)).status).toBe(status);
  });

  it('refuses another user’s edit and delete, and clears a deleted message', async () => {
    const id = await sent(1);
    expect((await call('PATCH', `/chats/messages/${id}/`, 2, { text: 'x' })).body.error).toMatchObject({
      code: 'not_sender',
    });
    expect((await call('DELETE', `/chats/messages/${id}/`, 2)).status).toBe(403);
    expect((await call('DELETE', `/chats/messages/${id}/`, 1)).body).toEqual({ success: true, data: null });
    const newest = ((await page(2, 11, 'page=1')).body.data as Json[])[0]?.data;
    // A deleted message keeps its place in the timeline with its text emptied, so the other side
    // learns of the deletion. Deleting it once more is a bad request, not a silent success.
    expect(newest).toMatchObject({ id, is_deleted: true, text: '' });
    expect((await call('DELETE', `/chats/messages/${id}/`, 1)).status).toBe(400);
  });
});

describe('attachments', () => {
  function upload(
    userId: number,
    name: string,
    bytes: Uint8Array<ArrayBuffer>,
    type: string,
    replyTo?: string,
  ) {
    const form = new FormData();
    form.append('file', new Blob([bytes], { type }), name);
    if (replyTo) form.append('reply_to', replyTo);
    // No content type is set by hand, because fetch derives it from the form together with the
    // multipart boundary the server needs to split the parts.
    return fetch(`${s.api}/chats/rooms/11/messages/attachment/`, {
      method: 'POST',
      headers: { authorization: `Bearer ${as(userId)}` },
      body: form,
    });
  }

  it('keeps an upload and serves the same bytes back with their length', async () => {
    // The pattern repeats every 251 bytes, out of step with power-of-two block sizes, so a lost or
    // swapped block would change the content.
    const bytes = Uint8Array.from({ length: 5000 }, (_, i) => i % 251);
    const res = await upload(1, 'گزارش.pdf', bytes, 'application/pdf', '1020');
    const data = ((await res.json()) as Json).data as Json;
    expect(data).toMatchObject({
      message_type: 'file',
      file_name: 'گزارش.pdf',
      size: 5000,
      reply_to: { id: 1020 },
    });
    // The address is fetched exactly as received and without a token, so it has to be absolute and
    // work by itself.
    const file = await fetch(data.file as string);
    expect(file.headers.get('content-length')).toBe('5000');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes);
    const image = await upload(1, 'a.png', bytes, 'image/png');
    expect(((await image.json()) as Json).data).toMatchObject({ message_type: 'image', file: '' });
  });

  // The first case is refused for its type although it has only 10 bytes, the second for being one
  // byte over the limit.
  it.each([
    ['page.html', 'text/html', 10, 400],
    ['big.zip', 'application/zip', MAX_FILE_BYTES + 1, 413],
  ])('refuses %s', async (name, type, size, status) => {
    const res = await upload(1, name, new Uint8Array(size), type);
    expect(res.status).toBe(status);
    // The seeded message 1097 is still the newest event, which shows that the refused upload left
    // no message behind.
    expect((await rooms(1))[0]?.last_event).toMatchObject({ data: { id: 1097 } });
  });
});
