// Who may edit and delete which message, and when a message counts as seen.
// The chat room and the ticket room judge their messages alike.
import type { ChatMessage } from '../../../models/chat_message';
import { isoEpochMicros, wholeMinutesBetween } from '../../../models/iso_instant';

const EDIT_WINDOW_MINUTES = 10;

const nowMicros = (): number => Date.now() * 1000;

/** Whole minutes since the message was sent; a time ahead counts as 0 or less. */
function messageAgeMinutes(createdAt: string, now: number = nowMicros()): number {
  return wholeMinutesBetween(isoEpochMicros(createdAt), now);
}

function young(message: ChatMessage, now: number): boolean {
  try {
    return messageAgeMinutes(message.created_at, now) < EDIT_WINDOW_MINUTES;
  } catch {
    return false;
  }
}

/** Why the edit entry is off, or null when the message may be edited. */
export function editRefusal(message: ChatMessage, isMine: boolean, now: number = nowMicros()): string | null {
  if (!isMine) return 'فقط پیام‌های خودتان قابل ویرایش است';
  if (message.is_deleted) return 'این پیام حذف شده است';
  if (message.message_type !== 'text') return 'فقط پیام متنی قابل ویرایش است';
  if (!young(message, now)) return 'فقط تا ۱۰ دقیقه پس از ارسال قابل‌ویرایش است';
  return null;
}

/** Why the delete entry is off, or null when the message may be deleted. */
export function deleteRefusal(
  message: ChatMessage,
  isMine: boolean,
  now: number = nowMicros(),
): string | null {
  if (!isMine) return 'فقط پیام‌های خودتان قابل حذف است';
  if (message.is_deleted) return 'این پیام قبلاً حذف شده است';
  if (!young(message, now)) return 'فقط تا ۱۰ دقیقه پس از ارسال قابل‌حذف است';
  return null;
}

export const mayEdit = (message: ChatMessage, isMine: boolean, now?: number) =>
  editRefusal(message, isMine, now) === null;

/** An own message the other side read after it was sent; a last-seen time that does not read counts as not seen. */
export function isSeen(isMine: boolean, createdAt: string, otherLastSeenAt: string | null): boolean {
  if (!isMine || otherLastSeenAt === null) return false;
  try {
    return isoEpochMicros(createdAt) < isoEpochMicros(otherLastSeenAt);
  } catch {
    return false;
  }
}
