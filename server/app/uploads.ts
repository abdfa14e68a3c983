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
const TOO_MANY_PARTS_MESSAGE = 'تعداد فایل‌های ارسالی بیش از حد مجاز است.';
const BROKEN_FORM_MESSAGE = 'فرم ارسالی ناقص یا نامعتبر است.';

function tooLarge(): ApiRefusal {
  return new ApiRefusal(413, 'payload_too_large', TOO_LARGE_MESSAGE);
}

const PART_LIMIT_CODES = new Set(['FST_FILES_LIMIT', 'FST_FIELDS_LIMIT', 'FST_PARTS_LIMIT']);

/** What a failure while reading the parts means to the caller: too much, or a form that does not parse. */
function refusalOf(error: unknown): ApiRefusal {
  if (error instanceof ApiRefusal) return error;
  const { code, statusCode } = error as { code?: string; statusCode?: number };
  if (code !== undefined && PART_LIMIT_CODES.has(code))
    return new ApiRefusal(413, 'too_many_parts', TOO_MANY_PARTS_MESSAGE);
  if (statusCode === 413) return tooLarge();
  // no boundary, a body cut short, a broken part header
  return new ApiRefusal(400, 'invalid_body', BROKEN_FORM_MESSAGE, { field: 'body' });
}

/** type/subtype and parameters, as a header carries them: nothing a header may not hold. */
const MEDIA_TYPE =
  // biome-ignore lint/suspicious/noControlCharactersInRegex: the control characters are what it keeps out
  /^[\w!#$%&'*+.^`|~-]+\/[\w!#$%&'*+.^`|~-]+(?:[ \t]*;[ \t]*[\w!#$%&'*+.^`|~-]+=(?:[\w!#$%&'*+.^`|~-]+|"[^"\\\x00-\x1f\x7f]*"))*$/;
const OCTET_STREAM = 'application/octet-stream';

/** A part's media type as it may go into a header again; one that does not parse is plain bytes. */
function safeMediaType(type: string): string {
  return MEDIA_TYPE.test(type) ? type : OCTET_STREAM;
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
  try {
    await readParts(request, limits, keepBytes, parts, count);
  } catch (error) {
    throw refusalOf(error);
  }
  return parts;
}

async function readParts(
  request: FastifyRequest,
  limits: UploadLimits,
  keepBytes: boolean,
  parts: UploadPart[],
  count: (bytes: number) => void,
): Promise<void> {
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
      file: { fileName: part.filename, mimeType: safeMediaType(part.mimetype), size, bytes },
    });
  }
}
