/*
 * Sends requests whose Host header names a foreign host and checks that addresses in replies and
 * redirects still start with the server's own origin. Uploads are written under the foreign Host
 * and read back under both hosts, then a list of GET routes and the payment return get the same
 * treatment. A second group starts a server with a configured origin and expects that one in place
 * of the listening address.
 */
import { describe, expect, it } from 'vitest';
import { serverPayloadCipher } from '../app/payload_cipher';
import { PROJECT_FIELDS } from '../projects/testing/requests';
import { RAW_BOUNDARY, type RawPart, rawFields, rawFile, rawMultipart, rawRequest } from '../test/raw_http';
import { pngBytes, seededServer } from '../test/seeded_server';

const EVIL = 'tracker.evil.example';
const MULTIPART = `multipart/form-data; boundary=${RAW_BOUNDARY}`;
const png = Buffer.from(pngBytes());
const pdf = Buffer.from('%PDF-1.4 demo');

type Json = Record<string, unknown>;
const PROJECT = rawFields(PROJECT_FIELDS);
const PORTFOLIO = rawFields({ title: 'نمونه', category: '1' });

/** Every address of this server in a reply's text: each must start with the configured origin. */
function addresses(text: string): string[] {
  return [...text.matchAll(/https?:\/\/[^"\s]+\/api\/[^"\s]*/g)].map((m) => m[0]);
}

describe('addresses in replies', () => {
  const bed = seededServer();
  const send = (method: string, path: string, host: string, body?: Buffer) =>
    rawRequest(`${bed.server.api}${path}`, {
      method,
      headers: {
        host,
        authorization: `Bearer ${bed.sara.token}`,
        ...(body ? { 'content-type': MULTIPART } : {}),
      },
      body,
    });
  const expectOwnAddresses = (text: string) => {
    expect(text).not.toContain(EVIL);
    const found = addresses(text);
    // An empty list passes this check, so the matches are returned for callers that need at least
    // one. The slash after the origin matters: without it, port 80 would also accept port 8080.
    expect(found.every((a) => a.startsWith(`${bed.server.origin}/api/`))).toBe(true);
    return found;
  };

  // each route that keeps an uploaded file, and where the address is read again later
  it.each<[string, string, string, RawPart[], string]>([
    ['an avatar', 'PATCH', '/users/me/update/', [rawFile('image', 'me.png', png)], '/users/me/'],
    [
      'a chat attachment',
      'POST',
      '/chats/rooms/11/messages/attachment/',
      [rawFile('file', 'a.pdf', pdf)],
      '/chats/rooms/11/messages/',
    ],
    [
      'a ticket attachment',
      'POST',
      '/tickets/301/messages/attachment/',
      [rawFile('file', 'a.pdf', pdf)],
      '/tickets/301/messages/',
    ],
    [
      'a portfolio item',
      'POST',
      '/portfolio/mine/',
      [...PORTFOLIO, rawFile('file_files', 'a.pdf', pdf)],
      '/portfolio/user/1/',
    ],
    [
      'a portfolio update',
      'PATCH',
      '/portfolio/1/',
      [...PORTFOLIO, rawFile('image_files', 'a.png', png)],
      '/portfolio/1/',
    ],
    [
      'a project',
      'POST',
      '/projects/create/',
      [...PROJECT, rawFile('images', 'a.png', png)],
      '/projects/mine/',
    ],
    [
      'a project update',
      'PATCH',
      '/projects/108/update/',
      [...PROJECT, rawFile('images', 'a.png', png)],
      '/projects/108/',
    ],
  ])(
    '%s sent with a stranger’s Host keeps and shows the server’s own addresses',
    async (_name, method, path, parts, readPath) => {
      // The foreign Host is present at upload time, so an address built from it and then stored
      // would surface in the later reads as well as in this reply.
      const written = await send(method, path, EVIL, rawMultipart(parts));
      expect(written.status).toBe(200);
      expect(expectOwnAddresses(written.text).length).toBeGreaterThan(0);
      // read back by another request, with its own Host header or the stranger's
      for (const host of [new URL(bed.server.origin).host, EVIL]) {
        const read = await send('GET', readPath, host);
        expect(read.status).toBe(200);
        expectOwnAddresses(read.text);
      }
    },
  );

  it.each([
    '/users/me/',
    '/projects/?page=1',
    '/projects/mine/?page=1',
    '/projects/101/',
    '/categories/',
    '/tags/',
    '/banners/',
    '/notifications/',
    '/chats/rooms/',
    '/chats/rooms/11/messages/',
    '/tickets/',
    '/tickets/301/messages/',
    '/users/freelancers/',
    '/users/2/profile/',
    '/portfolio/user/2/',
    '/portfolio/1/',
    '/comments/mine/',
  ])('GET %s under a stranger’s Host answers with the server’s own addresses', async (path) => {
    const read = await send('GET', path, EVIL);
    expect(read.status).toBe(200);
    // The count is not checked here, as a reply in this list may hold no address.
    expectOwnAddresses(read.text);
  });

  it('returns from the gateway to the server’s own address, whatever the Host of its form', async () => {
    // The token travels inside the encrypted payload, because this request carries no
    // authorization header. The ciphertext is percent-encoded to survive the query string.
    const data = serverPayloadCipher().encrypt({ access_token: bed.sara.token, amount: 50_000 });
    const page = await rawRequest(
      `${bed.server.api}/wallet/recharge/initiate/?data=${encodeURIComponent(data)}`,
      {
        headers: { host: EVIL },
      },
    );
    expect(page.text).not.toContain(EVIL);
    // The payment value from the page's form is what links the second request to the first.
    const payment = /name="payment" value="([^"]+)"/.exec(page.text)?.[1] ?? '';
    const paid = await rawRequest(`${bed.server.api}/wallet/recharge/complete/`, {
      method: 'POST',
      headers: { host: EVIL, 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ payment, action: 'pay' }).toString(),
    });
    expect(paid.status).toBe(303);
    // The redirect must be left unfollowed for its location to be read. The location also has to
    // be absolute, since new URL throws on a bare path.
    expect(new URL(String(paid.headers.location)).origin).toBe(bed.server.origin);
  });
});

describe('a configured origin', () => {
  const ORIGIN = 'https://api.morvalto.test';
  const bed = seededServer({ publicOrigin: `${ORIGIN}/` });

  it('starts every address the server writes, not the address it listens on', async () => {
    const form = new FormData();
    form.append('image', new Blob([new Uint8Array(png)]), 'me.png');
    const me = (await bed.sara.patch('/users/me/update/', form)).body.data as Json;
    expect(String(me.image).startsWith(`${ORIGIN}/api/portfolio-files/`)).toBe(true);
    const market = JSON.stringify((await bed.sara.get('/projects/?page=1')).body);
    // Without this check, the next line would pass on a list with no addresses at all.
    expect(addresses(market).length).toBeGreaterThan(0);
    expect(addresses(market).every((a) => a.startsWith(`${ORIGIN}/api/`))).toBe(true);
  });
});
