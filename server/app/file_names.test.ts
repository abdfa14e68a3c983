/*
 * Uploads files under awkward names to a seeded server and checks the name and address each reply
 * gives back. One table wraps the chat, ticket and portfolio uploads and reduces their different
 * replies to the same name and url pair, so a single test body can run against each route. The
 * expected names match what safeFileName returns for the same input.
 */
import { describe, expect, it } from 'vitest';
import { portfolioForm } from '../portfolio/testing/calls';
import { multipartForm, seededServer, type UserCalls } from '../test/seeded_server';

const bed = seededServer();

type Json = Record<string, unknown>;
const file = (name: string) => ({ name, bytes: new Uint8Array(Buffer.from('%PDF-1.4 demo')) });

/** Where a file name is stored, and the name and address the reply gives it under. */
const ROUTES: Readonly<
  Record<string, (u: UserCalls, name: string) => Promise<{ name: string; url: string }>>
> = {
  chat: async (u, name) => {
    const reply = await u.post(
      '/chats/rooms/11/messages/attachment/',
      multipartForm({}, { file: [file(name)] }),
    );
    const d = reply.body.data as Json;
    return { name: String(d.file_name), url: String(d.file) };
  },
  ticket: async (u, name) => {
    const reply = await u.post(
      '/tickets/301/messages/attachment/',
      multipartForm({}, { file: [file(name)] }),
    );
    const d = reply.body.data as Json;
    return { name: String(d.file_name), url: String(d.file) };
  },
  portfolio: async (u, name) => {
    const reply = await u.post('/portfolio/mine/', portfolioForm({}, { file_files: [file(name)] }));
    // Portfolio replies list their files in an array; with one file uploaded, entry 0 is the one
    // just sent.
    const media = ((reply.body.data as Json).files as Json[])[0] as Json;
    return { name: String(media.name), url: String(media.url) };
  },
};

const CONTROLS = [
  '\u202a',
  '\u202b',
  '\u202c',
  '\u202d',
  '\u202e',
  '\u2066',
  '\u2067',
  '\u2068',
  '\u2069',
  '\u200e',
  '\u200f',
  '\u061c',
];
/**
 * Three routes times twelve marks give 36 cases. The label makes an invisible mark readable in the
 * test title: 0x61c becomes U+061C.
 */
const cases = Object.keys(ROUTES).flatMap((route) =>
  CONTROLS.map(
    (c) => [route, `U+${c.codePointAt(0)?.toString(16).toUpperCase().padStart(4, '0')}`, c] as const,
  ),
);

describe('stored file names', () => {
  it.each(cases)('%s: %s is removed from the name it keeps and serves', async (route, _code, control) => {
    // The mark has to vanish, not turn into an underscore: invoice_fdp.pdf would fail here.
    const stored = await (ROUTES[route] ?? ROUTES.chat!)(bed.sara, `invoice${control}fdp.pdf`);
    expect(stored.name).toBe('invoicefdp.pdf');
    expect(stored.url.endsWith('/invoicefdp.pdf')).toBe(true);
    // This fetch sends no token, so the address has to work by itself.
    expect((await fetch(stored.url)).status).toBe(200);
  });

  it.each(Object.keys(ROUTES))(
    '%s: keeps a Persian name whole, its zero-width non-joiner too',
    async (route) => {
      const stored = await (ROUTES[route] ?? ROUTES.chat!)(bed.sara, 'گزارش‌ها.pdf');
      expect(stored.name).toBe('گزارش‌ها.pdf');
    },
  );

  it('stores the name a right-to-left override disguises as its own letters', async () => {
    // Displayed with the override, this name looks like invoicekpa.pdf; once the mark is gone the
    // real .apk ending shows.
    const stored = await ROUTES.chat!(bed.sara, 'invoice\u202efdp.apk');
    expect(stored.name).toBe('invoicefdp.apk');
  });

  it('serves a ticket file for download under its cleaned name', async () => {
    const stored = await ROUTES.ticket!(bed.sara, 'invoice\u202efdp.pdf');
    const served = await fetch(stored.url);
    expect(served.headers.get('content-disposition')).toBe("attachment; filename*=UTF-8''invoicefdp.pdf");
  });
});
