/*
 * Lets a user send a file to a ticket and edit or delete messages they sent. Each request is tied
 * to a signed-in user and to a ticket that user owns before anything is stored or altered.
 * Attachments live in two places, the bytes in the upload store and the path and key on the
 * message, and the two must be added and removed together. Edits and deletions change the stored
 * message in place, so later replies show them at once.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { OPEN_TO_BANNED } from '../app/ban_guard';
import { field, readBody } from '../app/body';
import type { ServerContext } from '../app/context';
import { ApiRefusal, NOT_FOUND_MESSAGE, ok } from '../app/envelope';
import { safeFileName } from '../app/file_names';
import { requireUser } from '../app/require_user';
import { readUpload, type UploadLimits } from '../app/uploads';
import type { SeedUser } from '../app/users';
import {
  NO_CONTENT,
  type SeedTicketMessage,
  type SupportSeed,
  supportNow,
  supportSeed,
} from './support_seed';
import { attachmentKind, TICKET_FILES, ticketFilePath, ticketUpload } from './ticket_files';
import { messageJson } from './ticket_json';
import { addMessage, ownTicket, readMessageText, refuseIfClosed, replyTarget } from './tickets_routes';

/** Own messages may be changed for this long after they were sent. */
const CHANGE_WINDOW_MS = 10 * 60_000;
/**
 * 10,485,760 bytes; the whole request may reach 10,551,296. The `tooLarge` text names the same
 * limit in words, so change both together.
 */
const ATTACHMENT_MAX_BYTES = 10 * 1024 * 1024;
/** One file and the reply target: a little more than the file for the form around it. */
const ATTACHMENT_LIMITS: UploadLimits = {
  fileBytes: ATTACHMENT_MAX_BYTES,
  requestBytes: ATTACHMENT_MAX_BYTES + 64 * 1024,
  files: 1,
};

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

interface Upload {
  name: string;
  bytes: Buffer;
  replyTo: string | undefined;
}

/** The form of an attachment: one "file" part and at most one "reply_to", within the size limit. */
async function readAttachment(request: FastifyRequest): Promise<Upload> {
  if (!request.isMultipart()) throw new ApiRefusal(400, 'invalid_body', texts.notMultipart);
  let parts: Awaited<ReturnType<typeof readUpload>>;
  try {
    parts = await readUpload(request, ATTACHMENT_LIMITS);
  } catch (error) {
    // The two limit errors are thrown again with wording for attachments; any other error passes
    // through unchanged.
    if (error instanceof ApiRefusal && error.code === 'payload_too_large')
      throw new ApiRefusal(413, 'file_too_large', texts.tooLarge);
    if (error instanceof ApiRefusal && error.code === 'too_many_parts')
      throw new ApiRefusal(413, 'too_many_parts', texts.tooManyParts);
    throw error;
  }
  const file = parts.find((p) => p.name === 'file')?.file;
  if (!file?.bytes) throw new ApiRefusal(400, 'invalid_body', texts.noFile);
  const replyTo = parts.find((p) => p.name === 'reply_to')?.value;
  return { name: safeFileName(file.fileName), bytes: file.bytes, replyTo };
}

/** A message of one of the user's own tickets that the user sent, still within its window. */
function ownRecentMessage(
  seed: SupportSeed,
  user: SeedUser,
  idText: string,
  lateMessage: string,
): SeedTicketMessage {
  // At most 15 digits, so the number is exact; other text ends in the 404 below.
  const id = /^\d{1,15}$/.test(idText) ? Number(idText) : undefined;
  const m = id === undefined ? undefined : seed.messages.find((x) => x.id === id);
  const ticket = m ? seed.tickets.find((t) => t.id === m.ticketId) : undefined;
  // Ownership comes before the sender test, so a message in someone else's ticket answers like a
  // missing one. Only a support message in the user's own ticket reaches the 403.
  if (!m || !ticket || ticket.ownerId !== user.id) throw new ApiRefusal(404, 'not_found', NOT_FOUND_MESSAGE);
  if (m.senderId !== user.id) throw new ApiRefusal(403, 'not_sender', texts.notSender);
  // Counted from sending, so an edit does not extend the window: 599,999 ms is in time, 600,000 ms
  // is late.
  if (Date.now() - Date.parse(m.created_at) >= CHANGE_WINDOW_MS)
    throw new ApiRefusal(403, 'change_window_passed', lateMessage);
  return m;
}

/** Attachments, and the edit and delete of the user's own ticket messages. */
export function ticketMessagesRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const seed = () => supportSeed.of(ctx.state);

  app.post<{ Params: { id: string } }>(
    '/tickets/:id/messages/attachment/',
    OPEN_TO_BANNED,
    async (request) => {
      const user = requireUser(request);
      const s = seed();
      const t = ownTicket(s, user, request.params.id);
      const upload = await readAttachment(request);
      // Checked after the upload has been awaited, because another request may close the ticket in
      // the meantime.
      refuseIfClosed(t);
      // Must come before the file is stored: a refused reply target would otherwise leave an
      // upload that no message points to.
      const replyToId = replyTarget(s, t, upload.replyTo);
      const key = ctx.state.uploads.put(TICKET_FILES, ticketUpload(user.id, upload.name, upload.bytes));
      const kind = attachmentKind(upload.name);
      // The kind is both the message type and the name of the field that holds the path. For
      // "a.PNG" it is `image`, so `image` gets the path while `audio`, `video` and `file` stay
      // blank; "a.pdf" fills `file`.
      const m = addMessage(s, t, {
        senderId: user.id,
        message_type: kind,
        ...({ [kind]: ticketFilePath(key, upload.name) } as Partial<Record<typeof kind, string>>),
        file_name: upload.name,
        size: upload.bytes.length,
        replyToId,
        uploadKey: key,
      });
      return ok(messageJson(ctx, m));
    },
  );

  app.patch<{ Params: { id: string } }>('/ticket-messages/:id/', OPEN_TO_BANNED, async (request) => {
    const user = requireUser(request);
    const s = seed();
    const m = ownRecentMessage(s, user, request.params.id, texts.editLate);
    const { text } = readBody(request, { text: field.text() });
    // A deleted text message still has the type `text`, so without this test an edit would put
    // content back into it.
    if (m.is_deleted) throw new ApiRefusal(400, 'message_deleted', texts.deleted);
    if (m.message_type !== 'text') throw new ApiRefusal(400, 'not_text', texts.notText);
    const ticket = s.tickets.find((t) => t.id === m.ticketId);
    if (ticket) refuseIfClosed(ticket);
    // Throws on blank or overlong text before any field is changed. `created_at` is left alone, so
    // the message keeps its place in the list.
    m.text = readMessageText(text);
    m.is_edited = true;
    m.updated_at = supportNow(s);
    return ok(messageJson(ctx, m));
  });

  app.delete<{ Params: { id: string } }>('/ticket-messages/:id/', OPEN_TO_BANNED, async (request) => {
    const user = requireUser(request);
    const s = seed();
    const m = ownRecentMessage(s, user, request.params.id, texts.deleteLate);
    // Deleting again within the window succeeds without a new time stamp.
    if (!m.is_deleted) {
      // a deleted message's file goes with it
      ctx.state.uploads.drop(TICKET_FILES, m.uploadKey);
      // The message stays in the list as an emptied entry, so replies to it still find their
      // target. Clearing `uploadKey` has to follow the drop, which needs it.
      Object.assign(m, NO_CONTENT, { is_deleted: true, uploadKey: undefined });
      m.updated_at = supportNow(s);
    }
    return ok(null);
  });
}
