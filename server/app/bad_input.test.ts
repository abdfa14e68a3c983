/*
 * Sends hostile query values, broken multipart bodies and overlong ids to a seeded server and
 * checks that the answers stay in the JSON envelope. Requests go out as sara through `send`, which
 * parses the reply, so an answer that is not JSON fails the test by throwing. `expectRefusal` then
 * checks the refusal, and `expectAnswering` asks for the market as reza to show that the server
 * still serves somebody else. The multipart cases also compare a snapshot of the state taken
 * before and after the call.
 */
import { describe, expect, it } from 'vitest';
import { chatMessagesSeed } from '../messaging/chat_messages_seed';
import { peopleSeed } from '../people/people_seed';
import { projectsSeed } from '../projects/projects_seed';
import { supportSeed } from '../support/support_seed';
import { RAW_BOUNDARY, rawMultipart, rawRequest } from '../test/raw_http';
import { pngBytes, seededServer } from '../test/seeded_server';

const bed = seededServer();

type Envelope = { success: boolean; data?: unknown; error?: { code: string; message: string } };
const PERSIAN = /[\u0600-\u06ff]/;

/**
 * `headers` is spread last, so a caller can add a content type or replace sara's authorization.
 */
const send = async (method: string, path: string, headers: Record<string, string> = {}, body?: Buffer) => {
  const reply = await rawRequest(`${bed.server.api}${path}`, {
    method,
    headers: { authorization: `Bearer ${bed.sara.token}`, ...headers },
    body,
  });
  return { status: reply.status, body: JSON.parse(reply.text) as Envelope };
};

/** A refusal as the app reads it: 4xx, the envelope, a Persian message. */
function expectRefusal(reply: { status: number; body: Envelope }, status: number) {
  expect(reply.status).toBe(status);
  expect(reply.body.success).toBe(false);
  // One Persian letter is enough to match; a reply without `error` yields undefined here and fails
  // too.
  expect(reply.body.error?.message).toMatch(PERSIAN);
}

/** Other users are still answered. */
async function expectAnswering() {
  const market = await bed.reza.get('/projects/?page=1');
  expect([market.status, market.body.success]).toEqual([200, true]);
}

describe('queries of the project lists', () => {
  // Names that every plain object inherits: a lookup such as `table[value]` would find a member of
  // the prototype for them instead of undefined.
  const HOSTILE = ['__proto__', 'constructor', 'toString'];
  // Returns the ids in the order of the reply, so comparing two results also compares their
  // sorting.
  const listed = async (path: string) => {
    const reply = await send('GET', path);
    expect([reply.status, reply.body.success, Array.isArray(reply.body.data)]).toEqual([200, true, true]);
    return (reply.body.data as { id: number }[]).map((p) => p.id);
  };

  // Crosses each key with each hostile value: (6 + 4) keys × 3 values = 30 cases, the first being
  // `/projects/?page=__proto__`.
  it.each(
    [
      ['/projects/', ['page', 'page_size', 'category', 'search', 'sort', 'saved']],
      ['/projects/mine/', ['page', 'page_size', 'search', 'status']],
    ].flatMap(([path, keys]) =>
      (keys as string[]).flatMap((key) => HOSTILE.map((value) => [path as string, key, value] as const)),
    ),
  )('%s?%s=%s answers a list', async (path, key, value) => {
    await listed(`${path}?${key}=${value}`);
    await expectAnswering();
  });

  it.each(HOSTILE)('sorts the market by its own order for sort=%s', async (value) => {
    expect(await listed(`/projects/?sort=${value}`)).toEqual(await listed('/projects/'));
  });

  // Unlike an unknown sort, which falls back to the default order, an unknown status must match no
  // project rather than drop the filter.
  it.each(HOSTILE)('lists none of my projects for status=%s', async (value) => {
    expect(await listed(`/projects/mine/?status=${value}`)).toEqual([]);
  });

  it.each(['/projects/', '/projects/mine/'])('%s takes those names as keys too', async (path) => {
    await listed(`${path}?__proto__=1&constructor=2&toString=3&hasOwnProperty=4`);
  });
});

describe('multipart bodies that do not parse', () => {
  const png = Buffer.from(pngBytes());
  // Complete before the cases below spoil it, with text fields and a file in one body, so that the
  // same bytes can go to every route.
  const form = rawMultipart([
    { name: 'title', body: 'طراحی کارت ویزیت' },
    { name: 'first_name', body: 'سارا' },
    { name: 'file', fileName: 'a.png', body: png },
  ]);
  const multipart = `multipart/form-data; boundary=${RAW_BOUNDARY}`;
  // Each row holds the case name, the content type and the body. The first two send the whole form
  // under a wrong content type; the last two keep the right type and cut the bytes, at the end or
  // after the first 20.
  const BODIES: readonly [string, string, Buffer][] = [
    ['without a boundary', 'multipart/form-data', form],
    ['with a boundary it never meets', 'multipart/form-data; boundary=elsewhere', form],
    ['cut short inside a file', multipart, form.subarray(0, form.length - 40)],
    ['cut short inside a part header', multipart, form.subarray(0, 20)],
  ];
  const ROUTES = [
    ['POST', '/projects/create/'],
    ['PATCH', '/projects/108/update/'],
    ['POST', '/chats/rooms/11/messages/attachment/'],
    ['POST', '/tickets/301/messages/attachment/'],
    ['POST', '/portfolio/mine/'],
    ['PATCH', '/portfolio/1/'],
    ['PATCH', '/users/me/update/'],
  ] as const;

  // Text rather than references, because the state objects may change in place and would then
  // equal themselves. Messages and tickets are compared by count only, projects also by title and
  // number of images.
  const snapshot = () => {
    const state = bed.server.server.context.state;
    const sara = state.users.find((u) => u.id === 1);
    return JSON.stringify({
      projects: projectsSeed.of(state).projects.map((p) => [p.id, p.title, p.images.length]),
      messages: chatMessagesSeed.of(state).messages.length,
      tickets: supportSeed.of(state).messages.length,
      portfolio: peopleSeed.of(state).portfolio.map((p) => [p.id, p.title]),
      sara: [sara?.first_name, sara?.last_name, sara?.email, sara?.image],
      uploads: state.uploads.usedBy(1),
    });
  };

  // 7 routes × 4 bodies = 28 cases.
  it.each(
    ROUTES.flatMap(([method, path]) =>
      BODIES.map(([what, type, body]) => [method, path, what, type, body] as const),
    ),
  )('%s %s refuses a body %s with 400 and changes nothing', async (method, path, _what, type, body) => {
    const before = snapshot();
    expectRefusal(await send(method, path, { 'content-type': type }, body), 400);
    expect(snapshot()).toBe(before);
    await expectAnswering();
  });
});

describe('ids longer than the router takes', () => {
  // 300 digits, well above the 100 characters that Fastify allows a route parameter by default.
  const long = '1'.repeat(300);
  it.each([
    ['GET', `/projects/${long}/`],
    ['POST', `/projects/${long}/save/`],
    ['PATCH', `/projects/${long}/update/`],
    ['DELETE', `/chats/messages/${long}/`],
    ['PATCH', `/ticket-messages/${long}/`],
    ['DELETE', `/portfolio/media/file/${long}/`],
    ['GET', `/chats/files/${long}/a.pdf`],
    ['GET', `/projects/101/${long}/`],
  ])('%s %s is not found, in the envelope', async (method, path) => {
    const reply = await send(method, path);
    expectRefusal(reply, 404);
    expect(reply.body.error?.code).toBe('not_found');
    await expectAnswering();
  });

  // `%A/` is no valid escape, since a percent sign needs two hex digits, so the path cannot be
  // decoded: that is a 400, not a 404.
  it('refuses a path with a broken escape in the envelope', async () => {
    expectRefusal(await send('GET', '/projects/%E0%A4%A/'), 400);
  });
});

describe('under a stream of bad requests', () => {
  it('keeps answering another user while 60 bad requests come in', async () => {
    // The remainder of `i` picks the kind, 20 of each: 0 a hostile status, 1 a multipart body
    // without a boundary, 2 an overlong id. `send` starts at once, so all 60 are under way before
    // anything is awaited.
    const bad = Array.from({ length: 60 }, (_, i) =>
      i % 3 === 0
        ? send('GET', '/projects/mine/?status=__proto__')
        : i % 3 === 1
          ? send(
              'POST',
              '/chats/rooms/11/messages/attachment/',
              { 'content-type': 'multipart/form-data' },
              Buffer.from('x'),
            )
          : send('GET', `/projects/${'9'.repeat(300)}/`),
    );
    const reads = Array.from({ length: 10 }, () => bed.reza.get('/projects/?page=1'));
    const [badReplies, readReplies] = await Promise.all([Promise.all(bad), Promise.all(reads)]);
    // Below 500 rather than 4xx, because the hostile status is answered with an empty list and
    // 200.
    expect(badReplies.every((r) => r.status < 500)).toBe(true);
    expect(readReplies.every((r) => r.status === 200)).toBe(true);
  });
});
