/*
 * Tests request body limits, memory under load and stored media types over real HTTP. The first
 * two groups share one server, started once with an extra multipart route, and reach it through
 * `origin`; the last group uses a seeded server of its own. `multipart` and `post` send a complete
 * body whose exact size is known, while `stream` writes a large one piece by piece and reports
 * only how it ended.
 */
import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PROJECT_FIELDS } from '../projects/testing/requests';
import { RAW_BOUNDARY, type RawPart, rawFields, rawFile, rawMultipart, rawRequest } from '../test/raw_http';
import { pngBytes, seededServer } from '../test/seeded_server';
import { createServer, listen, type SubstituteServer } from './create_server';
import { ok } from './envelope';
import { readUpload, TOO_LARGE_MESSAGE, type UploadLimits } from './uploads';

const MIB = 1024 * 1024;
/**
 * Two files of 1.6 MiB each keep the file limit but make 3.2 MiB together, so the request limit
 * can be broken without breaking the other.
 */
const LIMITS: UploadLimits = { fileBytes: 2 * MIB, requestBytes: 3 * MIB, files: 2 };
const BOUNDARY = 'morvalto-test-boundary';

let server: SubstituteServer;
let origin: string;
beforeAll(async () => {
  server = await createServer({ log: () => {} });
  // a multipart route of the kind the areas add, with its own limits
  server.app.post('/api/test-upload/', async (request) => {
    const parts = await readUpload(request, LIMITS);
    // JSON leaves out undefined fields, so a text part comes back without `size` and a file part
    // without `value`.
    return ok(parts.map((p) => ({ name: p.name, value: p.value, size: p.file?.size })));
  });
  // Port 0 lets the system pick a free port, so the address is known only after listening.
  origin = await listen(server, 0);
});
afterAll(() => server.app.close());

/**
 * Ends with the blank line after which the part's content starts. Without a file name the part is
 * a text field. `stream` uses it alone as a prefix, with no closing boundary.
 */
const head = (name: string, file?: string) =>
  `--${BOUNDARY}\r\ncontent-disposition: form-data; name="${name}"${
    file ? `; filename="${file}"\r\ncontent-type: application/octet-stream` : ''
  }\r\n\r\n`;

function multipart(parts: [name: string, body: string | Buffer, file?: string][]): Buffer {
  const pieces = parts.flatMap(([name, body, file]) => [
    Buffer.from(head(name, file)),
    Buffer.from(body),
    '\r\n',
  ]);
  // Strings become UTF-8 bytes here; the two dashes after the last boundary end the form.
  return Buffer.concat([...pieces.map((p) => Buffer.from(p)), Buffer.from(`--${BOUNDARY}--\r\n`)]);
}

async function post(path: string, type: string, body: Buffer) {
  const res = await fetch(`${origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': type },
    body: new Uint8Array(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

const MULTIPART = `multipart/form-data; boundary=${BOUNDARY}`;
const MULTIPART_RAW = `multipart/form-data; boundary=${RAW_BOUNDARY}`;

type Json = Record<string, unknown>;
/**
 * The whole reply is compared, so a JSON body and each multipart limit must give the same code and
 * message.
 */
const refused = {
  success: false,
  error: { code: 'payload_too_large', message: TOO_LARGE_MESSAGE, details: null },
};

describe('request bodies', () => {
  it('refuses a JSON body of 2 MiB with 413 in the envelope, and takes one just under 1 MiB', async () => {
    // The JSON around the name takes 30 bytes, so `json(MIB - 100)` is 70 bytes short of 1 MiB.
    const json = (size: number) => Buffer.from(JSON.stringify({ username: 'x'.repeat(size), password: 'y' }));
    expect(await post('/api/auth/login/username/', 'application/json', json(2 * MIB))).toEqual({
      status: 413,
      body: refused,
    });
    // A 400 means the size was accepted and the login itself was turned down; a size refusal would
    // be 413.
    expect((await post('/api/auth/login/username/', 'application/json', json(MIB - 100))).status).toBe(400);
  });

  // The refused rows meet different checks in `readUpload`. A file of 2 MiB + 1 stays below the 3
  // MiB request limit, so the file limit stops it; the other two declare more than 3 MiB and are
  // refused before any part is read.
  it.each<[string, [string, string | Buffer, string?][], number]>([
    [
      'within the limits',
      [
        ['title', 'نمونه'],
        ['files', Buffer.alloc(2 * MIB), 'a.bin'],
      ],
      200,
    ],
    ['a file over its limit', [['files', Buffer.alloc(2 * MIB + 1), 'a.bin']], 413],
    [
      'files each within, together over the request limit',
      [
        ['files', Buffer.alloc(1.6 * MIB), 'a.bin'],
        ['files', Buffer.alloc(1.6 * MIB), 'b.bin'],
      ],
      413,
    ],
    ['a text field over the request limit', [['title', 'x'.repeat(3 * MIB + 1)]], 413],
  ])('answers a multipart body with %s', async (_name, parts, status) => {
    const answer = await post('/api/test-upload/', MULTIPART, multipart(parts));
    expect(answer.status).toBe(status);
    if (status === 413) expect(answer.body).toEqual(refused);
    else
      expect(answer.body.data).toEqual([
        { name: 'title', value: 'نمونه' },
        { name: 'files', size: 2 * MIB },
      ]);
  });
});

/** Sends `total` bytes after `prefix` in 1 MiB writes, with or without a declared length; never fails. */
function stream(
  path: string,
  type: string,
  prefix: string,
  total: number,
  declared: boolean,
): Promise<number> {
  // The byte is the letter a, valid inside a JSON string as well as in a file.
  const chunk = Buffer.alloc(MIB, 0x61);
  return new Promise((resolve) => {
    // Without a content-length Node sends the body in chunked encoding, so the server must count
    // what arrives. `prefix.length` equals its bytes only while the prefix is ASCII.
    const req = httpRequest(`${origin}${path}`, {
      method: 'POST',
      headers: { 'content-type': type, ...(declared ? { 'content-length': prefix.length + total } : {}) },
    });
    // A response and an error may both come for one request; the first settles the promise and
    // stops the pump.
    let done = false;
    const finish = (status: number) => {
      if (done) return;
      done = true;
      req.destroy();
      resolve(status);
    };
    req.on('response', (res) => {
      res.resume();
      finish(res.statusCode ?? 0);
    });
    // A connection closed during sending counts as 0 instead of rejecting, which would end the
    // caller's `Promise.all` early.
    req.on('error', () => finish(0));
    req.write(prefix);
    let sent = 0;
    // Stops when `write` returns false and goes on at `drain`. That chunk is already queued, so it
    // is counted before the write and not sent again. Ignoring the signal would pile up the body
    // on the client side, in the same process whose memory is measured.
    const pump = () => {
      while (!done && sent < total) {
        sent += chunk.length;
        if (!req.write(chunk)) return void req.once('drain', pump);
      }
      if (!done) req.end();
    };
    pump();
  });
}

describe('memory under oversized bodies', () => {
  it('stays bounded under eight concurrent bodies of 60 MiB', { timeout: 60_000 }, async () => {
    // Buffers lie outside the JavaScript heap, so `heapUsed` alone would miss them.
    const held = () => {
      const m = process.memoryUsage();
      return m.heapUsed + m.external;
    };
    const before = held();
    let peak = before;
    const sampler = setInterval(() => {
      peak = Math.max(peak, held());
    }, 5);
    const json = ['/api/auth/login/username/', 'application/json', '{"username":"'] as const;
    const file = ['/api/test-upload/', MULTIPART, head('files', 'big.bin')] as const;
    // Bodies 0, 1, 4 and 5 declare their length and 2, 3, 6 and 7 do not; as the kinds alternate,
    // JSON and file bodies each get two of both.
    const statuses = await Promise.all(
      [json, file, json, file, json, file, json, file].map(([path, type, prefix], i) =>
        stream(path, type, prefix, 60 * MIB, i % 4 < 2),
      ),
    );
    clearInterval(sampler);
    // each is refused with 413, or its connection is closed while it still sends
    for (const status of statuses) expect([0, 413]).toContain(status);
    // Closed connections alone would pass the loop above, so at least one real refusal is
    // required.
    expect(statuses).toContain(413);
    // The eight bodies come to 480 MiB, far over this bound if they were held whole.
    expect((peak - before) / MIB).toBeLessThan(100);
    expect((await fetch(`${origin}/api/health/`)).status).toBe(200);
  });
});

describe('a part’s content type', () => {
  const bed = seededServer();
  const pdf = Buffer.from('%PDF-1.4 demo');
  const png = Buffer.from(pngBytes());

  /** A route's form with one file part of the given type, and where its reply keeps the address. */
  const ROUTES: readonly [string, string, string, (type: string) => RawPart[], (d: Json) => string][] = [
    [
      'POST',
      '/chats/rooms/11/messages/attachment/',
      'chat',
      (t) => [rawFile('file', 'a.pdf', pdf, t)],
      (d) => String(d.file),
    ],
    [
      'POST',
      '/tickets/301/messages/attachment/',
      'ticket',
      (t) => [rawFile('file', 'a.pdf', pdf, t)],
      (d) => String(d.file),
    ],
    [
      'POST',
      '/portfolio/mine/',
      'portfolio',
      (t) => [...rawFields({ title: 'نمونه', category: '1' }), rawFile('file_files', 'a.pdf', pdf, t)],
      (d) => String((d.files as Json[])[0]?.url),
    ],
    [
      'POST',
      '/projects/create/',
      'project',
      (t) => [...rawFields(PROJECT_FIELDS), rawFile('images', 'a.png', png, t)],
      (d) => String((d.images as Json[])[0]?.file),
    ],
    [
      'PATCH',
      '/users/me/update/',
      'avatar',
      (t) => [rawFile('image', 'me.png', png, t)],
      (d) => String(d.image),
    ],
  ];
  // None of these matches `MEDIA_TYPE` in uploads.ts, so `safeMediaType` turns each into
  // application/octet-stream.
  const TYPES = [
    ['a control character', 'application/pdf\u0001'],
    ['a delete character', 'image/png\u007f'],
    ['no subtype', 'not-a-type'],
    ['a letter outside ASCII', 'image/\u00e9'],
  ];
  // Five routes by four types give 20 cases; the first two entries only fill the test's title.
  const cases = ROUTES.flatMap((route) =>
    TYPES.map(([what, type]) => [route[2], what, type, route] as const),
  );

  it.each(cases)(
    '%s with %s is stored as plain bytes, and its download answers',
    async (_r, _w, type, route) => {
      const [method, path, , parts, urlOf] = route;
      const reply = await rawRequest(`${bed.server.api}${path}`, {
        method,
        headers: { authorization: `Bearer ${bed.sara.token}`, 'content-type': MULTIPART_RAW },
        body: rawMultipart(parts(type ?? '')),
      });
      expect(reply.status).toBe(200);
      // Fetching the address proves the stored type can go into a response header.
      const served = await fetch(urlOf((JSON.parse(reply.text) as { data: Json }).data));
      expect(served.status).toBe(200);
      if (route[2] === 'chat') expect(served.headers.get('content-type')).toBe('application/octet-stream');
    },
  );

  // `safeMediaType` returns a type it accepts unchanged, so the parameters are dropped outside it.
  it('keeps a type that parses, without its parameters', async () => {
    const reply = await rawRequest(`${bed.server.api}/chats/rooms/11/messages/attachment/`, {
      method: 'POST',
      headers: { authorization: `Bearer ${bed.sara.token}`, 'content-type': MULTIPART_RAW },
      body: rawMultipart([rawFile('file', 'a.txt', pdf, 'text/plain; charset=utf-8')]),
    });
    const served = await fetch(String((JSON.parse(reply.text) as { data: Json }).data.file));
    expect(served.headers.get('content-type')).toBe('text/plain');
  });
});
