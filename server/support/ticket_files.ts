import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../app/context';
import { fail, NOT_FOUND_MESSAGE } from '../app/envelope';
import { type StoredFile, supportSeed } from './support_seed';

const KINDS: Readonly<Record<string, 'image' | 'audio' | 'video'>> = {
  png: 'image',
  jpg: 'image',
  jpeg: 'image',
  gif: 'image',
  webp: 'image',
  mp3: 'audio',
  m4a: 'audio',
  ogg: 'audio',
  wav: 'audio',
  aac: 'audio',
  mp4: 'video',
  webm: 'video',
  mov: 'video',
  mkv: 'video',
};

/** Pictures are served as pictures; everything else only as a download. */
const PICTURE_TYPES: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

function extension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** The message type of an upload, by its name alone: the part carries no type of its own. */
export function attachmentKind(name: string): 'image' | 'audio' | 'video' | 'file' {
  return KINDS[extension(name)] ?? 'file';
}

/** A file name that cannot climb out of a folder or break a header: its last segment, printable, short. */
export function safeFileName(name: string): string {
  const last = name.split(/[/\\]/).pop() ?? '';
  const printable = [...last]
    .filter((ch) => ch !== '"' && (ch.codePointAt(0) ?? 0) >= 0x20 && ch !== '\u007f')
    .join('')
    .trim();
  const cut = printable.slice(-120);
  return cut === '' || cut === '.' || cut === '..' ? 'file' : cut;
}

/** Keeps the bytes under a random key; the answer is the absolute address to fetch them from. */
export function storeFile(ctx: ServerContext, request: FastifyRequest, file: StoredFile): string {
  const key = randomBytes(16).toString('hex');
  supportSeed.of(ctx.state).files.set(key, file);
  const origin = `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
  return `${origin}/api/ticket-files/${key}/${encodeURIComponent(file.name)}`;
}

/** Uploaded attachments, for whoever holds the address (as a download client without a token does). */
export function ticketFilesRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Params: { key: string; name: string } }>('/ticket-files/:key/:name', async (request, reply) => {
    const file = supportSeed.of(ctx.state).files.get(request.params.key);
    if (!file) return fail(reply, 404, 'not_found', NOT_FOUND_MESSAGE);
    const picture = PICTURE_TYPES[extension(file.name)];
    // the app is served from this origin: an upload must never run as a page of it
    reply
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', "sandbox; default-src 'none'")
      .header('cache-control', 'private, max-age=3600');
    if (picture) return reply.type(picture).send(file.bytes);
    return reply
      .type('application/octet-stream')
      .header('content-disposition', `attachment; filename*=UTF-8''${encodeURIComponent(file.name)}`)
      .send(file.bytes);
  });
}
