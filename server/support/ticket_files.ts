import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../app/context';
import { fail, NOT_FOUND_MESSAGE } from '../app/envelope';
import { ownEntry } from '../app/own_keys';
import type { StoredUpload } from '../app/upload_store';

/** Where the uploads of ticket messages are kept. */
export const TICKET_FILES = 'ticket-files';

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
  return ownEntry(KINDS, extension(name)) ?? 'file';
}

/** An attachment as it is kept: a picture by its name is served as one, anything else as bytes. */
export function ticketUpload(ownerId: number, name: string, bytes: Buffer): StoredUpload {
  const picture = ownEntry(PICTURE_TYPES, extension(name));
  return { ownerId, bytes, name, type: picture ?? 'application/octet-stream', inline: picture !== undefined };
}

/** The path an attachment is fetched from; replies make it absolute. */
export function ticketFilePath(key: string, name: string): string {
  return `/api/ticket-files/${key}/${encodeURIComponent(name)}`;
}

/** Uploaded attachments, for whoever holds the address (as a download client without a token does). */
export function ticketFilesRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Params: { key: string; name: string } }>('/ticket-files/:key/:name', async (request, reply) => {
    const file = ctx.state.uploads.get(TICKET_FILES, request.params.key);
    if (!file) return fail(reply, 404, 'not_found', NOT_FOUND_MESSAGE);
    // the app is served from this origin: an upload must never run as a page of it
    reply
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', "sandbox; default-src 'none'")
      .header('cache-control', 'private, max-age=3600');
    if (file.inline) return reply.type(file.type).send(file.bytes);
    return reply
      .type(file.type)
      .header('content-disposition', `attachment; filename*=UTF-8''${encodeURIComponent(file.name)}`)
      .send(file.bytes);
  });
}
