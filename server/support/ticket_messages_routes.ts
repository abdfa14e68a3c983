/*
 * Handles sending an attachment to a ticket and changing or deleting a message the user sent. An
 * upload is read in full by readUpload, stored under a key by storeFile, and its address goes into
 * a new message through addMessage. Edit and delete both find their message through
 * ownRecentMessage, which checks ownership and age, and then change the stored record in place.
 * Refusals are thrown as ApiRefusal from whichever step finds the problem.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { field, readBody } from '../app/body';
import type { ServerContext } from '../app/context';
import { ApiRefusal, NOT_FOUND_MESSAGE, ok } from '../app/envelope';
import { requireUser } from '../app/require_user';
import type { SeedUser } from '../app/users';
import { NO_CONTENT, type SeedTicketMessage, type SupportSeed, supportSeed } from './support_seed';
import { attachmentKind, safeFileName, storeFile } from './ticket_files';
import { messageJson } from './ticket_json';
import { addMessage, ownTicket, readMessageText, refuseIfClosed, replyTarget } from './tickets_routes';

/** Own messages may be changed for this long after they were sent. */
const CHANGE_WINDOW_MS = 10 * 60_000;
/**
 * 10,485,760 bytes. The tooLarge text names the same limit, so the two have to change together.
 */
const ATTACHMENT_MAX_BYTES = 10 * 1024 * 1024;

const texts = {
  notMultipart: 'فایل پیوست ارسال نشده است.',
  noFile: 'فایل پیوست ارسال نشده است.',
  tooLarge: 'حجم فایل بیش از ۱۰ مگابایت است.',
  tooManyParts: 'در هر پیام فقط یک فایل می‌توان فرستاد.',
  notSender: 'فقط فرستنده پیام می‌تواند آن را تغییر دهد.',
  editLate: 'مهلت ویرایش این پیام گذشته است.',
  deleteLate: 'مهلت حذف این پیام گذشته است.',
  notText: 'فقط پیام متنی ویرایش می‌شود.',
  deleted: 'این پیام حذف شده است.',
};

/**
 * Codes the multipart parser raises when a form exceeds its files, fields or parts limit;
 * readUpload answers all three with the same 413.
 */
const PART_LIMIT_CODES = new Set(['FST_FILES_LIMIT', 'FST_FIELDS_LIMIT', 'FST_PARTS_LIMIT']);

interface Upload {
  name: string;
  bytes: Buffer;
  replyTo: string | undefined;
}

/** The form of an attachment: exactly one "file" part, at most one "reply_to", within the size limit. */
async function readUpload(request: FastifyRequest): Promise<Upload> {
  if (!request.isMultipart()) throw new ApiRefusal(400, 'invalid_body', texts.notMultipart);
  let file: { name: string; bytes: Buffer } | undefined;
  let replyTo: string | undefined;
  try {
    for await (const part of request.parts({
      limits: { fileSize: ATTACHMENT_MAX_BYTES, files: 1, fields: 2, parts: 3 },
    })) {
      if (part.type === 'file') {
        // Read even when the field name is not the expected one, because the iterator does not
        // move on until a file part has been consumed.
        const bytes = await part.toBuffer();
        if (part.fieldname === 'file') file = { name: safeFileName(part.filename), bytes };
      } else if (part.fieldname === 'reply_to') {
        replyTo = String(part.value);
      }
    }
  } catch (error) {
    // An error without a code becomes '' here, matches neither case below and is rethrown
    // unchanged.
    const code = (error as { code?: string }).code ?? '';
    if (code === 'FST_REQ_FILE_TOO_LARGE') throw new ApiRefusal(413, 'file_too_large', texts.tooLarge);
    if (PART_LIMIT_CODES.has(code)) throw new ApiRefusal(413, 'too_many_parts', texts.tooManyParts);
    throw error;
  }
  if (!file) throw new ApiRefusal(400, 'invalid_body', texts.noFile);
  return { ...file, replyTo };
}

/** A message of one of the user's own tickets that the user sent, still within its window. */
function ownRecentMessage(
  seed: SupportSeed,
  user: SeedUser,
  idText: string,
  lateMessage: string,
): SeedTicketMessage {
  // At most 15 digits keeps the number below 2^53, so the conversion is exact. Any other text ends
  // in the same 404 as an unknown id.
  const id = /^\d{1,15}$/.test(idText) ? Number(idText) : undefined;
  const m = id === undefined ? undefined : seed.messages.find((x) => x.id === id);
  const ticket = m ? seed.tickets.find((t) => t.id === m.ticketId) : undefined;
  // A message in another user's ticket gets the same answer as one that does not exist, so the
  // reply does not reveal which it was.
  if (!m || !ticket || ticket.ownerId !== user.id) throw new ApiRefusal(404, 'not_found', NOT_FOUND_MESSAGE);
  // Reached only within the user's own ticket, for instance with one of support's replies.
  if (m.senderId !== user.id) throw new ApiRefusal(403, 'not_sender', texts.notSender);
  // Exactly 600,000 ms after sending is already too late. The age is taken from created_at, so an
  // edit does not extend the window.
  if (Date.now() - Date.parse(m.created_at) >= CHANGE_WINDOW_MS)
    throw new ApiRefusal(403, 'change_window_passed', lateMessage);
  return m;
}

/** Attachments, and the edit and delete of the user's own ticket messages. */
export function ticketMessagesRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Looked up on each request instead of once when the routes are registered.
  const seed = () => supportSeed.of(ctx.state);

  app.post<{ Params: { id: string } }>('/tickets/:id/messages/attachment/', async (request) => {
    const user = requireUser(request);
    const s = seed();
    // Comes before the body is read, so a refused ticket costs no buffering of a large file.
    const t = ownTicket(s, user, request.params.id);
    const upload = await readUpload(request);
    // Checked after the await, since the ticket's status may have changed while the upload was
    // arriving.
    refuseIfClosed(t);
    // Resolved before storeFile, so a reply target that is refused leaves no bytes behind in the
    // store.
    const replyToId = replyTarget(s, t, upload.replyTo);
    const url = storeFile(ctx, request, { name: upload.name, bytes: upload.bytes });
    // Serves as the message type and as the name of the field that receives the address:
    // 'clip.MP4' gives 'video', so the address goes into video.
    const kind = attachmentKind(upload.name);
    const m = addMessage(s, t, {
      senderId: user.id,
      message_type: kind,
      ...({ [kind]: url } as Partial<Record<typeof kind, string>>),
      file_name: upload.name,
      size: upload.bytes.length,
      replyToId,
    });
    return ok(messageJson(ctx, m));
  });

  app.patch<{ Params: { id: string } }>('/ticket-messages/:id/', async (request) => {
    const user = requireUser(request);
    const s = seed();
    const m = ownRecentMessage(s, user, request.params.id, texts.editLate);
    const { text } = readBody(request, { text: field.text() });
    // A deleted text message still has type 'text' and would pass the next check; without this
    // line an edit could put text back into it.
    if (m.is_deleted) throw new ApiRefusal(400, 'message_deleted', texts.deleted);
    if (m.message_type !== 'text') throw new ApiRefusal(400, 'not_text', texts.notText);
    const ticket = s.tickets.find((t) => t.id === m.ticketId);
    // ownRecentMessage has already found this ticket, so the condition is there for the type
    // checker.
    if (ticket) refuseIfClosed(ticket);
    // Assigned before the flag and the time, so if readMessageText throws, the message stays
    // entirely unchanged.
    m.text = readMessageText(text);
    m.is_edited = true;
    m.updated_at = new Date().toISOString();
    return ok(messageJson(ctx, m));
  });

  app.delete<{ Params: { id: string } }>('/ticket-messages/:id/', async (request) => {
    const user = requireUser(request);
    const m = ownRecentMessage(seed(), user, request.params.id, texts.deleteLate);
    // Deleting again within the window also succeeds, but leaves updated_at at the time of the
    // first deletion.
    if (!m.is_deleted) {
      Object.assign(m, NO_CONTENT, { is_deleted: true });
      m.updated_at = new Date().toISOString();
    }
    return ok(null);
  });
}
