/*
 * Serves a chat room's messages over HTTP: the timeline, new texts and attachments, edits,
 * deletions and file downloads. Messages, read times and the clock live in the state that
 * chatMessagesSeed.of returns, and file bytes live in the upload store under CHAT_FILES, tied to a
 * message by its uploadKey. Sending goes through canWrite, while editing and deleting go through
 * ownRecentMessage. These routes finish their checks before they change a message or store a file,
 * so a refusal leaves both untouched. An attachment's stored path carries the upload key, which
 * the download route later uses to find the bytes.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isBlockedFileName } from '../../src/core/device/blocked_file_kinds';
import { field, readBody, readQuery } from '../app/body';
import type { ServerContext } from '../app/context';
import { ApiRefusal, fail, NOT_FOUND_MESSAGE, ok, paged } from '../app/envelope';
import { safeFileName } from '../app/file_names';
import { publicOrigin } from '../app/public_origin';
import { requireUser } from '../app/require_user';
import { readUpload, type UploadLimits } from '../app/uploads';
import { parseMicros } from './chat_clock';
import {
  CHAT_FILES,
  type ChatMessagesSeed,
  chatMessagesSeed,
  type MessageType,
  nextMessageId,
  type SeedChatMessage,
  seedMessage,
  seenKey,
} from './chat_messages_seed';
import { memberRoom } from './chat_rooms_routes';
import { chatRoomsSeed } from './chat_rooms_seed';
import { freelancerMayWrite, messageJson, roomHeaderJson, timeline } from './chat_timeline';

const MAX_TEXT = 2000;
/**
 * In milliseconds, while message times are in microseconds, so it is multiplied by 1000 where the
 * two are compared.
 */
const EDIT_WINDOW_MS = 10 * 60_000;
export const MAX_FILE_BYTES = 20 * 1024 * 1024;
/** One file and the reply target: a little more than the file for the form around it. */
const ATTACHMENT_LIMITS: UploadLimits = {
  fileBytes: MAX_FILE_BYTES,
  requestBytes: MAX_FILE_BYTES + 64 * 1024,
  files: 1,
};

const LOCKED_MESSAGE =
  'تا زمانی که کارفرما پیامی برای شما ارسال نکند یا پیشنهادتان را نپذیرد، امکان ارسال پیام وجود ندارد.';
const EMPTY_TEXT_MESSAGE = 'متن پیام را وارد کنید.';
const LONG_TEXT_MESSAGE = 'متن پیام نباید بیشتر از ۲۰۰۰ کاراکتر باشد.';
const BAD_REPLY_MESSAGE = 'پیامی که به آن پاسخ می‌دهید در این گفتگو نیست.';
const NOT_SENDER_MESSAGE = 'فقط فرستندهٔ پیام می‌تواند آن را تغییر دهد.';
const TOO_LATE_MESSAGE = 'فقط تا ۱۰ دقیقه پس از ارسال می‌توان پیام را تغییر داد.';
const DELETED_MESSAGE = 'این پیام حذف شده است.';
const NOT_TEXT_MESSAGE = 'فقط پیام متنی قابل ویرایش است.';
const NO_FILE_MESSAGE = 'فایلی ارسال نشده است.';
const BLOCKED_FILE_MESSAGE = 'این نوع فایل پذیرفته نمی‌شود.';
const BAD_AFTER_MESSAGE = 'زمان واردشده معتبر نیست.';

/**
 * Only builds the error; callers must throw it, which also lets the compiler narrow the checked
 * value afterwards.
 */
const refuse = (status: number, code: string, message: string) => new ApiRefusal(status, code, message);

/**
 * The write lock concerns the room's freelancer alone; an employer who passes memberRoom may
 * always write.
 */
function canWrite(ctx: ServerContext, request: FastifyRequest) {
  const { user, room } = memberRoom(ctx, request);
  if (room.freelancerId === user.id && !freelancerMayWrite(ctx, room, request))
    throw refuse(403, 'chat_locked', LOCKED_MESSAGE);
  return { user, room };
}

function replyTarget(seed: ChatMessagesSeed, roomId: number, value: unknown): number | null {
  // A form sends an empty field as '', which Number would turn into 0 and so into a refused reply,
  // hence it counts as no reply here.
  if (value === undefined || value === null || value === '') return null;
  const id = Number(value);
  // The target must be in the same room, so a message can't quote another conversation. Text that
  // is no number becomes NaN, which equals no id and is refused too.
  if (!seed.messages.some((m) => m.id === id && m.roomId === roomId))
    throw refuse(400, 'invalid_reply', BAD_REPLY_MESSAGE);
  return id;
}

/**
 * The result is also the name of the message field that holds the attachment's path, so each value
 * must stay a key of SeedChatMessage.
 */
function typeOfUpload(contentType: string): MessageType {
  if (contentType.startsWith('image/')) return 'image';
  if (contentType.startsWith('audio/')) return 'audio';
  if (contentType.startsWith('video/')) return 'video';
  return 'file';
}

/** The message of the request's ":id" that the signed-in user sent, still within the window. */
function ownRecentMessage(ctx: ServerContext, request: FastifyRequest): SeedChatMessage {
  const user = requireUser(request);
  const seed = chatMessagesSeed.of(ctx.state);
  const id = Number((request.params as { id?: string }).id);
  const m = seed.messages.find((x) => x.id === id);
  const room = chatRoomsSeed.of(ctx.state).find((r) => r.id === m?.roomId);
  // Someone outside the room gets the same 404 as for an unknown id, so the reply doesn't reveal
  // that the message exists. The more telling refusals below are reached by members only.
  if (!m || !room || (room.employerId !== user.id && room.freelancerId !== user.id))
    throw refuse(404, 'not_found', NOT_FOUND_MESSAGE);
  if (m.senderId !== user.id) throw refuse(403, 'not_sender', NOT_SENDER_MESSAGE);
  if (m.is_deleted) throw refuse(400, 'deleted', DELETED_MESSAGE);
  // Both times come from the same clock, so an offset set by tests moves the window too. The limit
  // is 600,000,000 microseconds, and a message exactly that old is already refused.
  if (seed.clock.nowMicros() - m.createdMicros >= EDIT_WINDOW_MS * 1000)
    throw refuse(403, 'edit_window_passed', TOO_LATE_MESSAGE);
  return m;
}

/** Counted by code points, as the composer counts. */
const length = (text: string) => [...text].length;

/** The upload's file and its reply target, read within the attachment's limits. */
async function attachmentOf(request: FastifyRequest) {
  const parts = await readUpload(request, ATTACHMENT_LIMITS);
  const file = parts.find((p) => p.name === 'file')?.file;
  return { file, replyTo: parts.find((p) => p.name === 'reply_to')?.value };
}

/** A room's timeline, sending, editing and deleting messages, and the uploaded files. */
export function chatMessagesRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/chats/rooms/:id/messages/', async (request) => {
    const { user, room } = memberRoom(ctx, request);
    const query = readQuery(request, {
      page: field.optionalText(),
      page_size: field.optionalText(),
      after: field.optionalText(),
    });
    const seed = chatMessagesSeed.of(ctx.state);
    // The timeline and header are built before lastSeen is written below, so what they read from
    // it dates from before this request.
    const events = timeline(ctx, room, request);
    const header = roomHeaderJson(ctx, room, user.id, publicOrigin(request));
    // reading a room is what the other side's seen tick shows
    seed.lastSeen.set(seenKey(room.id, user.id), seed.clock.nowMicros());
    if (query.after !== undefined) {
      const after = parseMicros(query.after);
      if (after === undefined) throw refuse(400, 'invalid_after', BAD_AFTER_MESSAGE);
      // Strictly later, so a client that passes the time of the last event it holds doesn't get
      // that event again.
      const fresh = events.filter((e) => e.micros > after).map((e) => e.json);
      // Everything new goes out as a single page: 3 events give a page size of 3, and none gives
      // 1, which keeps the size from being zero.
      return paged(fresh, 1, Math.max(1, fresh.length), { room: header });
    }
    return paged(
      events.map((e) => e.json),
      Number(query.page ?? 1),
      Number(query.page_size ?? 30),
      { room: header },
    );
  });

  app.post('/chats/rooms/:id/messages/text/', async (request) => {
    const { user, room } = canWrite(ctx, request);
    const body = readBody(request, { text: field.text(), reply_to: field.value() });
    const text = body.text.trim();
    if (text === '') throw refuse(400, 'empty_text', EMPTY_TEXT_MESSAGE);
    // An emoji stored as two UTF-16 units counts once: 1999 letters and one such emoji make 2000
    // and pass, though text.length would say 2001.
    if (length(text) > MAX_TEXT) throw refuse(400, 'text_too_long', LONG_TEXT_MESSAGE);
    const seed = chatMessagesSeed.of(ctx.state);
    const replyToId = replyTarget(seed, room.id, body.reply_to);
    // One reading serves as both the creation time and the sender's read time, so the sender's own
    // message is never later than their last visit.
    const now = seed.clock.nowMicros();
    const m = seedMessage({
      id: nextMessageId(seed),
      roomId: room.id,
      senderId: user.id,
      text,
      replyToId,
      createdMicros: now,
    });
    seed.messages.push(m);
    seed.lastSeen.set(seenKey(room.id, user.id), now);
    return ok(messageJson(ctx, m, publicOrigin(request)));
  });

  app.post('/chats/rooms/:id/messages/attachment/', async (request) => {
    const { user, room } = canWrite(ctx, request);
    // The body is read only after canWrite, so a locked freelancer is refused before the upload is
    // parsed.
    const { file, replyTo } = await attachmentOf(request);
    if (!file?.bytes || file.size === 0) throw refuse(400, 'invalid_upload', NO_FILE_MESSAGE);
    // pages and scripts are never kept: another user's browser would run them
    const name = safeFileName(file.fileName);
    if (isBlockedFileName(name)) throw refuse(400, 'blocked_file', BLOCKED_FILE_MESSAGE);
    const seed = chatMessagesSeed.of(ctx.state);
    const replyToId = replyTarget(seed, room.id, replyTo);
    // Stored only once the file name and reply target have passed, since a refusal after this
    // point would leave a file that no message owns.
    const key = ctx.state.uploads.put(CHAT_FILES, {
      ownerId: user.id,
      bytes: file.bytes,
      type: file.mimeType,
      name,
      inline: false,
    });
    const type = typeOfUpload(file.mimeType);
    // The name is encoded to stay a single path segment, whatever characters it has. The path is
    // relative to the host, as in the seeded messages.
    const path = `/api/chats/files/${key}/${encodeURIComponent(name)}`;
    const now = seed.clock.nowMicros();
    // The computed key puts the path in the field named by the type: an image/png upload fills
    // image, and audio, video and file keep their empty defaults.
    const m = seedMessage({
      id: nextMessageId(seed),
      roomId: room.id,
      senderId: user.id,
      message_type: type,
      [type]: path,
      file_name: name,
      size: file.size,
      uploadKey: key,
      replyToId,
      createdMicros: now,
    });
    seed.messages.push(m);
    seed.lastSeen.set(seenKey(room.id, user.id), now);
    return ok(messageJson(ctx, m, publicOrigin(request)));
  });

  app.patch('/chats/messages/:id/', async (request) => {
    const m = ownRecentMessage(ctx, request);
    if (m.message_type !== 'text') throw refuse(400, 'not_text', NOT_TEXT_MESSAGE);
    const text = readBody(request, { text: field.text() }).text.trim();
    if (text === '') throw refuse(400, 'empty_text', EMPTY_TEXT_MESSAGE);
    if (length(text) > MAX_TEXT) throw refuse(400, 'text_too_long', LONG_TEXT_MESSAGE);
    // Changes the stored message in place. createdMicros stays as it was, so an edit doesn't
    // extend the ten minutes.
    m.text = text;
    m.is_edited = true;
    m.updatedMicros = chatMessagesSeed.of(ctx.state).clock.nowMicros();
    return ok(messageJson(ctx, m, publicOrigin(request)));
  });

  // a deleted message's file goes with it
  app.delete('/chats/messages/:id/', async (request) => {
    const m = ownRecentMessage(ctx, request);
    // Must come before the fields are cleared, because the key is wiped from the message just
    // below.
    ctx.state.uploads.drop(CHAT_FILES, m.uploadKey);
    // The emptied record stays in the list, so replies that quote its id still find it. With
    // is_deleted set, a later edit or deletion is refused by ownRecentMessage.
    Object.assign(m, {
      uploadKey: undefined,
      is_deleted: true,
      text: '',
      image: '',
      audio: '',
      video: '',
      file: '',
      file_name: '',
      link: '',
    });
    m.updatedMicros = chatMessagesSeed.of(ctx.state).clock.nowMicros();
    return ok(null);
  });

  // the address is the permission: downloads carry no token
  app.get('/chats/files/:token/:name', async (request, reply) => {
    // Only the token finds the file; the name in the address is there for the reader and isn't
    // compared.
    const { token } = request.params as { token: string };
    const file = ctx.state.uploads.get(CHAT_FILES, token);
    if (!file) return fail(reply, 404, 'not_found', NOT_FOUND_MESSAGE);
    // The type is the one the uploader declared, so the headers make the browser save the file
    // instead of showing it, keep it from guessing another type, and sandbox the content if it is
    // rendered anyway.
    return reply
      .type(file.type)
      .header('content-length', file.bytes.length)
      .header('content-disposition', 'attachment')
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', 'sandbox')
      .send(file.bytes);
  });
}
