import type { FastifyRequest } from 'fastify';
import { INVALID_BODY_MESSAGE } from './body';
import { ApiRefusal } from './envelope';

const MIB = 1024 * 1024;

/** What one multipart route takes: bytes per file, bytes of the whole body, and files. */
export interface UploadLimits {
  readonly fileBytes: number;
  readonly requestBytes: number;
  readonly files: number;
}

/** The limits of a route that gives none: as small as a JSON body. */
const DEFAULT_UPLOAD_LIMITS: UploadLimits = { fileBytes: MIB, requestBytes: MIB, files: 10 };

export const TOO_LARGE_MESSAGE = 'حجم درخواست بیش از حد مجاز است.';

function tooLarge(): ApiRefusal {
  return new ApiRefusal(413, 'payload_too_large', TOO_LARGE_MESSAGE);
}

export interface UploadPart {
  readonly name: string;
  /** A text field's value. */
  readonly value?: string;
  /** A file's name as sent, its type and its size; its bytes unless the caller only counts them. */
  readonly file?: {
    readonly fileName: string;
    readonly mimeType: string;
    readonly size: number;
    readonly bytes?: Buffer;
  };
}

/**
 * The parts of a multipart body in their order, within the route's limits;
 * more is refused with 413 as soon as it is seen (at once when the declared
 * length says so), so no more than the limits is ever held.
 */
export async function readUpload(
  request: FastifyRequest,
  limits: UploadLimits = DEFAULT_UPLOAD_LIMITS,
  { keepBytes = true } = {},
): Promise<UploadPart[]> {
  if (!request.isMultipart())
    throw new ApiRefusal(400, 'invalid_body', INVALID_BODY_MESSAGE, { field: 'body' });
  const declared = Number(request.headers['content-length']);
  if (declared > limits.requestBytes) throw tooLarge();
  const parts: UploadPart[] = [];
  let total = 0;
  const count = (bytes: number) => {
    total += bytes;
    if (total > limits.requestBytes) throw tooLarge();
  };
  const stream = request.parts({
    limits: { fileSize: limits.fileBytes, files: limits.files, fieldSize: limits.requestBytes },
  });
  for await (const part of stream) {
    if (part.type === 'field') {
      const value = String(part.value);
      if (part.valueTruncated) throw tooLarge();
      count(Buffer.byteLength(value) + Buffer.byteLength(part.fieldname));
      parts.push({ name: part.fieldname, value });
      continue;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    // stop at the limit, rather than read the rest of an oversized file only to drop it
    part.file.once('limit', () => part.file.destroy(tooLarge()));
    for await (const chunk of part.file as AsyncIterable<Buffer>) {
      size += chunk.length;
      count(chunk.length);
      if (keepBytes) chunks.push(chunk);
    }
    if (part.file.truncated) throw tooLarge();
    const bytes = keepBytes ? Buffer.concat(chunks) : undefined;
    parts.push({
      name: part.fieldname,
      file: { fileName: part.filename, mimeType: part.mimetype, size, bytes },
    });
  }
  return parts;
}
