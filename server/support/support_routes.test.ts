/*
 * These tests drive the ticket, message, attachment and FAQ routes over real HTTP against one
 * server that runs in the test's own process. Requests go through a shared helper, while some
 * checks read or change the server's records directly, for what a reply can't show or a test can't
 * wait for. Support's side is played through the control routes. The expected ids, counts and
 * orders come from the seeded data, which is why a reset comes before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { accessToken, postJson, type RunningServer, startTestServer } from '../test/http';
import { supportSeed } from './support_seed';

let s: RunningServer;
let sara: string;
let reza: string;

beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.close());
// The reset runs before the tokens are taken, because sessions are part of the state; the tokens
// then belong to the world the test uses. User 1 owns most of the tickets used here, and user 2
// plays the outsider.
beforeEach(async () => {
  await postJson(`${s.api}/__test/reset`, {});
  sara = await accessToken(s, 1);
  reza = await accessToken(s, 2);
});

interface Reply {
  status: number;
  // biome-ignore lint/suspicious/noExplicitAny: replies are read field by field in the checks
  body: any;
}

/**
 * Without a token no authorization header is sent, and without a body no content type. Each reply
 * is parsed as JSON, so a route that answered with an empty body would make the call throw.
 */
async function call(method: string, path: string, token?: string, body?: unknown): Promise<Reply> {
  const headers: Record<string, string> = token ? { authorization: `Bearer ${token}` } : {};
  let payload: BodyInit | undefined;
  // A form gets no content type here, because fetch has to write that header itself with the
  // boundary that separates the parts.
  if (body instanceof FormData) payload = body;
  else if (body !== undefined) {
    headers['content-type'] = 'application/json';
    payload = JSON.stringify(body);
  }
  const res = await fetch(`${s.api}${path}`, { method, headers, body: payload });
  return { status: res.status, body: await res.json() };
}

/**
 * A function and not a constant, so each check looks at the state the server holds at that moment,
 * after the reset.
 */
const seed = () => supportSeed.of(s.server.context.state);

/**
 * Parts are appended in the order given and a name may repeat, which the two-files case needs. The
 * third item, a file name, counts for blobs alone.
 */
function form(parts: [string, string | Blob, string?][]): FormData {
  const f = new FormData();
  for (const [name, value, fileName] of parts) {
    if (typeof value === 'string') f.append(name, value);
    else f.append(name, value, fileName);
  }
  return f;
}

describe('tickets: who sees what', () => {
  it.each([
    ['GET', '/tickets/'],
    ['POST', '/tickets/301/close/'],
    ['GET', '/tickets/301/messages/'],
    ['GET', '/faqs/'],
  ])('%s %s needs a session', async (method, path) => {
    expect((await call(method, path)).status).toBe(401);
  });

  // Another user's ticket gives the same 404 as an id that can't exist, such as "x", so a reply
  // doesn't tell an outsider which tickets there are.
  it.each([
    ['GET', '/tickets/301/messages/', undefined],
    ['POST', '/tickets/301/close/', undefined],
    ['POST', '/tickets/301/messages/text/', { text: 'سلام' }],
    ['PATCH', '/ticket-messages/7001/', { text: 'x' }],
    ['DELETE', '/ticket-messages/7001/', undefined],
    ['GET', '/tickets/x/messages/', undefined],
  ])('%s %s of another user’s ticket answers as missing', async (method, path, body) => {
    const reply = await call(method, path, reza, body);
    expect(reply.status).toBe(404);
    expect(reply.body.error.code).toBe('not_found');
    // Read from the records, since the outsider can't see the ticket: the refused close must not
    // have changed its status.
    expect(seed().tickets.find((t) => t.id === 301)?.status).toBe('in_progress');
  });

  it('lists only the user’s own tickets, newest activity first, with counts from what they read', async () => {
    const list = (await call('GET', '/tickets/', sara)).body.data;
    expect(list.map((t: { id: number }) => t.id)).toEqual([301, 305, 306, 302, 304, 303]);
    const byId = Object.fromEntries(list.map((t: { id: number }) => [t.id, t]));
    // Comparing sets ignores order and repeats: each of the four statuses has to occur at least
    // once in the six tickets, and no other may.
    expect(new Set(list.map((t: { status: string }) => t.status))).toEqual(
      new Set(['pending', 'in_progress', 'closed', 'on_hold']),
    );
    expect(byId[301].unread_count).toBe(3);
    expect(byId[305].unread_count).toBe(120);
    // A ticket without messages has no last event, yet it still gets its place in the order by
    // activity.
    expect(byId[306].last_event).toBeNull();
    expect(byId[301].last_event.data.sender.is_staff).toBe(true);
    expect((await call('GET', '/tickets/', reza)).body.data.map((t: { id: number }) => t.id)).toEqual([311]);

    // Page 2 holds 30 of the messages, yet the count falls from 120 to 0: reading one page marks
    // the whole ticket as read, not just the messages on it.
    await call('GET', '/tickets/305/messages/?page=2&page_size=30', sara);
    const after = (await call('GET', '/tickets/', sara)).body.data;
    expect(after.find((t: { id: number }) => t.id === 305).unread_count).toBe(0);
  });

  it('keeps a banned user’s tickets and FAQ', async () => {
    const maryam = await accessToken(s, 3);
    const created = await call('POST', '/tickets/', maryam, { title: 'درخواست رفع مسدودی' });
    expect(created.status).toBe(200);
    // The length of 1 also shows that this user had no tickets before, so the list holds just the
    // new one.
    expect((await call('GET', '/tickets/', maryam)).body.data).toHaveLength(1);
    expect((await call('GET', '/faqs/', maryam)).body.data.length).toBeGreaterThan(10);
  });
});

describe('a new ticket and its close', () => {
  // Three spaces are refused like an empty title, and 151 characters are too many.
  it.each([
    ['', 400],
    ['   ', 400],
    ['x'.repeat(151), 400],
  ])('refuses the title %j', async (title, status) => {
    const reply = await call('POST', '/tickets/', sara, { title });
    expect(reply.status).toBe(status);
    expect(reply.body.error.code).toBe('invalid_title');
  });

  it('creates a pending ticket with its trimmed title at the top, and closes it without a body', async () => {
    const created = (await call('POST', '/tickets/', sara, { title: '  حساب من  ' })).body.data;
    expect(created).toMatchObject({ title: 'حساب من', status: 'pending', unread_count: 0, last_event: null });
    // The new ticket has no messages, so its creation alone must count as activity to bring it to
    // the top.
    expect((await call('GET', '/tickets/', sara)).body.data[0].id).toBe(created.id);
    const closed = await call('POST', `/tickets/${created.id}/close/`, sara);
    expect(closed.body.data).toMatchObject({ id: created.id, status: 'closed' });
    expect(closed.body.data.closed_at).not.toBeNull();
  });
});

describe('a ticket’s messages', () => {
  it('pages envelopes newest first with the ticket header, and answers "after" with everything since', async () => {
    const first = (await call('GET', '/tickets/305/messages/?page=1&page_size=30', sara)).body;
    expect(first.data).toHaveLength(30);
    expect(first.data[0]).toMatchObject({ type: 'message', data: { ticket: 305 } });
    expect(first.data[0].created_at).toBe(first.data[0].data.created_at);
    const times = first.data.map((e: { created_at: string }) => e.created_at);
    // The times are ISO texts of one format, which sort as text in the order of time; sorted and
    // reversed they must equal the list as it came.
    expect([...times].sort().reverse()).toEqual(times);
    expect(first.meta).toMatchObject({ page: 1, has_next: true, total: 121 });
    expect(first.meta.ticket).toMatchObject({ id: 305, status: 'in_progress', is_staff_viewer: false });
    expect(first.meta.ticket.owner.username).toBe('sara');
    // With 121 messages at 30 a page, four pages hold 120 and the fifth holds the last one, so
    // nothing follows it.
    const last = (await call('GET', '/tickets/305/messages/?page=5&page_size=30', sara)).body;
    expect(last.data).toHaveLength(1);
    expect(last.meta.has_next).toBe(false);

    // Taking the third newest time must return just the two newer messages, still newest first:
    // the message at the given time is itself left out.
    const since = first.data[2].created_at;
    const after = (await call('GET', `/tickets/305/messages/?after=${encodeURIComponent(since)}`, sara)).body;
    expect(after.data.map((e: { data: { id: number } }) => e.data.id)).toEqual(
      first.data.slice(0, 2).map((e: { data: { id: number } }) => e.data.id),
    );
    expect(after.meta.ticket.id).toBe(305);
    expect((await call('GET', '/tickets/305/messages/?after=yesterday', sara)).status).toBe(400);
  });

  it('says when support last read the ticket, and a staff reply by the control route shows up', async () => {
    // Fetching the messages also marks them read for the user, so the unread count of 1 further
    // down comes from the staff reply alone.
    const before = (await call('GET', '/tickets/302/messages/', sara)).body.meta.ticket;
    expect(before.other_last_seen_at).toBeNull();
    const reply = await postJson(`${s.api}/__test/tickets/302/staff-reply`, { text: 'بررسی می‌کنیم.' });
    const staff = ((await reply.json()) as { data: { id: number; sender: { is_staff: boolean } } }).data;
    expect(staff.sender.is_staff).toBe(true);
    expect((await call('GET', '/tickets/', sara)).body.data[0]).toMatchObject({ id: 302, unread_count: 1 });
    const page = (await call('GET', '/tickets/302/messages/', sara)).body;
    expect(page.data[0].data.id).toBe(staff.id);
    expect(page.meta.ticket.other_last_seen_at).toBe(page.data[0].created_at);
  });

  it('keeps a read and the replies after it in one millisecond in their order', async () => {
    // Only Date is frozen, so the timers that the network calls rely on keep running. The server
    // shares this process and sees the same frozen clock, and starting from the real time keeps
    // the tokens just issued valid.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
    try {
      await call('GET', '/tickets/302/messages/', sara);
      const staffReply = async (text: string) =>
        (
          (await (await postJson(`${s.api}/__test/tickets/302/staff-reply`, { text })).json()) as {
            data: { id: number; created_at: string };
          }
        ).data;
      const first = await staffReply('اول');
      const second = await staffReply('دوم');
      // The read and both replies happen at one frozen instant, so the count can be 2 only if the
      // server still places each reply after the read.
      expect((await call('GET', '/tickets/', sara)).body.data[0]).toMatchObject({ id: 302, unread_count: 2 });
      const after = await call(
        'GET',
        `/tickets/302/messages/?after=${encodeURIComponent(first.created_at)}`,
        sara,
      );
      // This needs distinct times for the two replies: with equal ones, asking for what came after
      // the first would leave out the second as well.
      expect(after.body.data.map((e: { data: { id: number } }) => e.data.id)).toEqual([second.id]);
    } finally {
      // Restored even when a check fails, or the later tests would run with a clock that stands
      // still.
      vi.useRealTimers();
    }
  });

  it('takes a text with a reply target of the same ticket, and refuses one of another ticket', async () => {
    // The target is sent as text and comes back as an object with a numeric id. Message 7002 is
    // support's, in this same ticket; 7005 below belongs to another one.
    const sent = await call('POST', '/tickets/301/messages/text/', sara, { text: 'ممنون', reply_to: '7002' });
    expect(sent.body.data).toMatchObject({
      text: 'ممنون',
      message_type: 'text',
      sender: { is_staff: false },
    });
    expect(sent.body.data.reply_to).toMatchObject({ id: 7002, sender: { is_staff: true } });
    const other = await call('POST', '/tickets/301/messages/text/', sara, { text: 'x', reply_to: '7005' });
    expect(other.body.error.code).toBe('invalid_reply_to');
    expect((await call('POST', '/tickets/301/messages/text/', sara, { text: '  ' })).status).toBe(400);
  });

  it('refuses new messages and edits once the ticket is closed, by the owner or by support', async () => {
    const sent = (await call('POST', '/tickets/302/messages/text/', sara, { text: 'اول' })).body.data;
    await postJson(`${s.api}/__test/tickets/302/status`, { status: 'closed' });
    const text = await call('POST', '/tickets/302/messages/text/', sara, { text: 'دوم' });
    expect(text.status).toBe(409);
    expect(text.body.error.code).toBe('ticket_closed');
    const file = await call(
      'POST',
      '/tickets/302/messages/attachment/',
      sara,
      form([['file', new Blob(['a']), 'a.txt']]),
    );
    expect(file.body.error.code).toBe('ticket_closed');
    expect((await call('PATCH', `/ticket-messages/${sent.id}/`, sara, { text: 'x' })).status).toBe(409);
    // A closed ticket blocks new messages and edits, but its owner may still delete a message.
    expect((await call('DELETE', `/ticket-messages/${sent.id}/`, sara)).status).toBe(200);
    // Closing is not final: once support sets another status, the ticket takes messages again.
    await postJson(`${s.api}/__test/tickets/302/status`, { status: 'in_progress' });
    expect((await call('POST', '/tickets/302/messages/text/', sara, { text: 'سوم' })).status).toBe(200);
  });
});

describe('attachments', () => {
  // Each row gives the uploaded name, the kind, the served content type and the disposition. The
  // blobs carry no type of their own, so the kind has to follow from the name, in capitals too.
  // The image keeps its own type; the others, HTML included, are served as downloads, so a browser
  // doesn't render them from this origin.
  it.each([
    ['shot.PNG', 'image', 'image/png', undefined],
    ['voice.m4a', 'audio', 'application/octet-stream', 'attachment'],
    ['clip.mp4', 'video', 'application/octet-stream', 'attachment'],
    ['page.html', 'file', 'application/octet-stream', 'attachment'],
    ['../../etc/report.pdf', 'file', 'application/octet-stream', 'attachment'],
  ])('%s is stored as %s and served as %s', async (name, kind, type, disposition) => {
    const f = form([
      ['file', new Blob(['hello file']), name],
      ['reply_to', '7001'],
    ]);
    const sent = (await call('POST', '/tickets/301/messages/attachment/', sara, f)).body.data;
    expect(sent).toMatchObject({ message_type: kind, size: 10, reply_to: { id: 7001 } });
    // Folders in the uploaded name are dropped: "../../etc/report.pdf" is kept as "report.pdf".
    expect(sent.file_name).toBe(name.split('/').pop());
    // The file's address sits in a field named after the kind, such as "image" or "audio".
    const url: string = sent[kind];
    expect(url.startsWith(s.origin)).toBe(true);
    const served = await fetch(url);
    expect(await served.text()).toBe('hello file');
    expect(served.headers.get('content-type')).toContain(type);
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    // A missing header reads as null and is turned into undefined, which is what the image row
    // expects. For the others the start is compared, since a file name may follow.
    expect(served.headers.get('content-disposition') ?? undefined).toSatisfy((d: string | undefined) =>
      disposition ? d?.startsWith(disposition) === true : d === undefined,
    );
  });

  it.each([
    ['no file', form([['reply_to', '7001']]), 400, 'invalid_body'],
    [
      'two files',
      form([
        ['file', new Blob(['a']), 'a.txt'],
        ['file', new Blob(['b']), 'b.txt'],
      ]),
      413,
      'too_many_parts',
    ],
    [
      'a file over 10 MB',
      form([['file', new Blob([new Uint8Array(10 * 1024 * 1024 + 1)]), 'big.bin']]),
      413,
      'file_too_large',
    ],
    ['a JSON body', { file: 'x' }, 400, 'invalid_body'],
  ])('refuses %s', async (_what, body, status, code) => {
    // Counting the stored messages before and after shows that a refused upload leaves no message
    // behind.
    const before = seed().messages.length;
    const reply = await call('POST', '/tickets/301/messages/attachment/', sara, body);
    expect(reply.status).toBe(status);
    expect(reply.body.error.code).toBe(code);
    expect(seed().messages.length).toBe(before);
  });
});

describe('editing and deleting own messages', () => {
  // Moves a message's creation time back in the server's records, which stands in for waiting. For
  // 9 minutes and 59 seconds it subtracts 540,000 and 59,000 ms from now.
  const age = (id: number, minutes: number, seconds = 0) => {
    const m = seed().messages.find((x) => x.id === id);
    if (m) m.created_at = new Date(Date.now() - minutes * 60_000 - seconds * 1000).toISOString();
  };

  // Own messages can be changed for ten minutes. The 9:59 rows leave one second for the request to
  // arrive in time; in the 10:00 rows at least the full ten minutes have passed when the server
  // checks.
  it.each([
    ['PATCH', 9, 59, 200],
    ['PATCH', 10, 0, 403],
    ['DELETE', 9, 59, 200],
    ['DELETE', 10, 0, 403],
  ])('%s of a message %i min %i s old answers %i', async (method, minutes, seconds, status) => {
    const sent = (await call('POST', '/tickets/301/messages/text/', sara, { text: 'پیام' })).body.data;
    age(sent.id, minutes, seconds);
    const reply = await call(
      method,
      `/ticket-messages/${sent.id}/`,
      sara,
      method === 'PATCH' ? { text: 'تازه' } : undefined,
    );
    expect(reply.status).toBe(status);
  });

  it('edits text only, marks it edited; a delete empties the message but keeps its size', async () => {
    const sent = (await call('POST', '/tickets/301/messages/text/', sara, { text: 'پیام' })).body.data;
    const edited = (await call('PATCH', `/ticket-messages/${sent.id}/`, sara, { text: 'ویرایش' })).body.data;
    // The creation time stays the same, so an edit does not move the message in the list.
    expect(edited).toMatchObject({
      id: sent.id,
      text: 'ویرایش',
      is_edited: true,
      created_at: sent.created_at,
    });
    const file = (
      await call(
        'POST',
        '/tickets/301/messages/attachment/',
        sara,
        form([['file', new Blob(['12345']), 'a.pdf']]),
      )
    ).body.data;
    expect((await call('PATCH', `/ticket-messages/${file.id}/`, sara, { text: 'x' })).body.error.code).toBe(
      'not_text',
    );
    expect((await call('DELETE', `/ticket-messages/${file.id}/`, sara)).body).toEqual({
      success: true,
      data: null,
    });
    const page = (await call('GET', '/tickets/301/messages/', sara)).body.data;
    // A deleted message stays in the list as an emptied entry: the file and its name are gone, but
    // the size is still 5, the length of "12345".
    expect(page[0].data).toMatchObject({ id: file.id, is_deleted: true, file: '', file_name: '', size: 5 });
    expect((await call('PATCH', `/ticket-messages/${file.id}/`, sara, { text: 'x' })).status).toBe(400);
  });

  it('refuses to change support’s messages', async () => {
    await postJson(`${s.api}/__test/tickets/301/staff-reply`, { text: 'پاسخ' });
    // The staff reply was added a moment ago, so it is the last record. Being fresh, it can't be
    // refused for its age.
    const staffId = seed().messages[seed().messages.length - 1]?.id;
    const reply = await call('DELETE', `/ticket-messages/${staffId}/`, sara);
    // This is a 403 and not a 404, because the ticket is the user's own and the message is visible
    // to them.
    expect(reply.status).toBe(403);
    expect(reply.body.error.code).toBe('not_sender');
  });
});

describe('the FAQ', () => {
  // A blank search, spaces included, returns all 12 questions, and a search without a match gives
  // an empty list, not an error. The counts depend on the seeded texts, so changing those means
  // changing these rows.
  it.each([
    ['', 12],
    ['   ', 12],
    ['کیف پول', 2],
    ['درگاه', 1],
    ['هیچ‌چیز-ناموجود', 0],
  ])('search %j finds %i questions, over questions and answers', async (search, count) => {
    const reply = await call('GET', `/faqs/?search=${encodeURIComponent(search)}`, sara);
    expect(reply.body.data).toHaveLength(count);
  });
});
