import { describe, expect, it } from 'vitest';
import { chatMessagesSeed } from '../messaging/chat_messages_seed';
import { peopleSeed } from '../people/people_seed';
import { portfolioForm } from '../portfolio/testing/calls';
import { projectsSeed } from '../projects/projects_seed';
import { projectForm } from '../projects/testing/requests';
import { supportSeed } from '../support/support_seed';
import { startTestServer } from '../test/http';
import {
  multipartForm,
  pngBytes,
  type SeededServer,
  seededServer,
  type UserCalls,
} from '../test/seeded_server';
import { QUOTA_MESSAGE } from './upload_store';

type Json = Record<string, unknown>;
const bytes = (size: number, fill = 0x61) => new Uint8Array(Buffer.alloc(size, fill));
/** A picture of exactly `size` bytes: a PNG, then padding after its end. */
const picture = (size: number) => {
  const png = pngBytes();
  return new Uint8Array(Buffer.concat([png, Buffer.alloc(size - png.length)]));
};
const data = (reply: { body: { data: unknown } }) => reply.body.data as Json;

/** One way to upload a file of a given size, what it stored, and how many records hold uploads. */
interface UploadRoute {
  upload(user: UserCalls, size: number): Promise<{ status: number; body: { data: unknown; error?: Json } }>;
  url(data: Json): string;
  records(bed: SeededServer): number;
}

const state = (bed: SeededServer) => bed.server.server.context.state;

const ROUTES: Readonly<Record<string, UploadRoute>> = {
  'a chat attachment': {
    upload: (u, size) =>
      u.post(
        '/chats/rooms/11/messages/attachment/',
        multipartForm({}, { file: [{ name: 'a.pdf', bytes: bytes(size) }] }),
      ),
    url: (d) => String(d.file),
    records: (bed) => chatMessagesSeed.of(state(bed)).messages.length,
  },
  'a ticket attachment': {
    upload: (u, size) =>
      u.post(
        '/tickets/301/messages/attachment/',
        multipartForm({}, { file: [{ name: 'a.pdf', bytes: bytes(size) }] }),
      ),
    url: (d) => String(d.file),
    records: (bed) => supportSeed.of(state(bed)).messages.length,
  },
  'a portfolio file': {
    upload: (u, size) =>
      u.post('/portfolio/mine/', portfolioForm({}, { file_files: [{ name: 'a.pdf', bytes: bytes(size) }] })),
    url: (d) => String((d.files as Json[])[0]?.url),
    records: (bed) => peopleSeed.of(state(bed)).portfolio.length,
  },
  'a project picture': {
    upload: (u, size) =>
      u.post('/projects/create/', projectForm({}, [{ name: 'a.png', bytes: picture(size) }])),
    url: (d) => String((d.images as Json[])[0]?.file),
    records: (bed) => projectsSeed.of(state(bed)).projects.length,
  },
  'an avatar': {
    upload: (u, size) =>
      u.patch('/users/me/update/', multipartForm({}, { image: [{ name: 'me.png', bytes: picture(size) }] })),
    url: (d) => String(d.image),
    records: (bed) => (state(bed).users.find((u) => u.id === 1)?.image === '' ? 0 : 1),
  },
};

describe('a file whose owner goes', () => {
  const bed = seededServer();

  it.each<[string, (u: UserCalls) => Promise<{ url: string; remove: () => Promise<number> }>]>([
    [
      'a deleted chat message',
      async (u) => {
        const sent = data(await ROUTES['a chat attachment']!.upload(u, 10));
        return {
          url: String(sent.file),
          remove: async () => (await u.delete(`/chats/messages/${sent.id}/`)).status,
        };
      },
    ],
    [
      'a deleted ticket message',
      async (u) => {
        const sent = data(await ROUTES['a ticket attachment']!.upload(u, 10));
        return {
          url: String(sent.file),
          remove: async () => (await u.delete(`/ticket-messages/${sent.id}/`)).status,
        };
      },
    ],
    [
      'a deleted portfolio medium',
      async (u) => {
        const item = data(await ROUTES['a portfolio file']!.upload(u, 10));
        const file = (item.files as Json[])[0] as Json;
        return {
          url: String(file.url),
          remove: async () => (await u.delete(`/portfolio/media/file/${file.id}/`)).status,
        };
      },
    ],
    [
      'a deleted portfolio item',
      async (u) => {
        const item = data(await ROUTES['a portfolio file']!.upload(u, 10));
        return {
          url: ROUTES['a portfolio file']!.url(item),
          remove: async () => (await u.delete(`/portfolio/${item.id}/`)).status,
        };
      },
    ],
    [
      'a deleted project',
      async (u) => {
        const project = data(await ROUTES['a project picture']!.upload(u, 200));
        return {
          url: ROUTES['a project picture']!.url(project),
          remove: async () => (await u.post(`/projects/${project.id}/delete/`)).status,
        };
      },
    ],
    [
      'an avatar replaced by another',
      async (u) => {
        const first = data(await ROUTES['an avatar']!.upload(u, 200));
        return {
          url: String(first.image),
          remove: async () => (await ROUTES['an avatar']!.upload(u, 300)).status,
        };
      },
    ],
  ])('answers 404 at once: %s', async (_name, make) => {
    const { url, remove } = await make(bed.sara);
    expect(url.startsWith(bed.server.origin)).toBe(true);
    expect((await fetch(url)).status).toBe(200);
    expect(await remove()).toBe(200);
    const gone = await fetch(url);
    expect(gone.status).toBe(404);
    expect(await gone.json()).toMatchObject({
      success: false,
      error: { code: 'not_found', message: 'یافت نشد.' },
    });
  });
});

describe('the upload quota', () => {
  const QUOTA = 64 * 1024;
  const EARLIER = 40 * 1024;
  const bed = seededServer({ uploadQuotaBytes: QUOTA });

  it.each(Object.keys(ROUTES))(
    'refuses %s one byte past the quota, stores nothing, keeps the earlier file',
    async (name) => {
      const route = ROUTES[name] as UploadRoute;
      const earlier = data(await ROUTES['a chat attachment']!.upload(bed.sara, EARLIER));
      const records = route.records(bed);
      const over = await route.upload(bed.sara, QUOTA - EARLIER + 1);
      expect([over.status, over.body.error]).toEqual([
        413,
        { code: 'upload_quota_exceeded', message: QUOTA_MESSAGE, details: null },
      ]);
      expect(route.records(bed)).toBe(records);
      expect(state(bed).uploads.usedBy(1)).toBe(EARLIER);
      expect((await fetch(String(earlier.file))).status).toBe(200);
      // up to the quota itself is taken
      const exact = await route.upload(bed.sara, QUOTA - EARLIER);
      expect(exact.status).toBe(200);
      expect((await fetch(route.url(data(exact)))).status).toBe(200);
    },
  );

  it('is each user’s own, and room comes back when a file goes', async () => {
    const full = data(await ROUTES['a chat attachment']!.upload(bed.sara, QUOTA));
    expect((await ROUTES['a chat attachment']!.upload(bed.reza, QUOTA)).status).toBe(200);
    expect((await ROUTES['a chat attachment']!.upload(bed.sara, 1)).status).toBe(413);
    await bed.sara.delete(`/chats/messages/${full.id}/`);
    expect((await ROUTES['a chat attachment']!.upload(bed.sara, QUOTA)).status).toBe(200);
  });

  it('is 100 MiB unless the server is told otherwise', async () => {
    const plain = await startTestServer();
    try {
      expect(plain.server.context.state.uploads.quotaBytes).toBe(100 * 1024 * 1024);
    } finally {
      await plain.close();
    }
  });
});
