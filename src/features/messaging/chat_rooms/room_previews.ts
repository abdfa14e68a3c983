/*
 * Turns a room's last event into the icon and text of its row, and an unread count into badge
 * text. roomPreview parses the event's data by its type, and any failure in that ends in one
 * generic line, so a malformed event cannot break the list.
 */
import { ChatMessage } from '../../../models/chat_message';
import type { ChatRoom } from '../../../models/chat_room';
import { Proposal } from '../../../models/proposal';
import { toPersianDigits } from '../../../shell/format/digits';

export type PreviewIcon =
  'start' | 'proposal' | 'deleted' | 'image' | 'audio' | 'video' | 'file' | 'text' | 'unreadable';

export interface RoomPreview {
  readonly icon: PreviewIcon;
  readonly text: string;
}

const PROPOSAL_TEXTS: Readonly<Record<string, string>> = {
  accepted: 'پیشنهاد پذیرفته شد',
  rejected: 'پیشنهاد رد شد',
  cancelled: 'پیشنهاد لغو شد',
  completed: 'پروژه تکمیل شد',
};

/**
 * Message types missing here, plain text among them, fall through to showing the message's own
 * text.
 */
const KIND_TEXTS: Readonly<Record<string, [PreviewIcon, string]>> = {
  image: ['image', 'عکس'],
  audio: ['audio', 'صدا'],
  video: ['video', 'ویدیو'],
  file: ['file', 'فایل'],
};

/** The line under a room: what its last event was. */
export function roomPreview(room: ChatRoom): RoomPreview {
  const event = room.last_event;
  if (event === null) return { icon: 'start', text: 'گفتگو را شروع کنید' };
  try {
    if (event.type === 'proposal') {
      const { status } = Proposal.fromJson(event.data);
      // Pending has no entry, so it reads as a new price offer, as does any unknown status.
      return { icon: 'proposal', text: PROPOSAL_TEXTS[status] ?? 'پیشنهاد قیمت جدید' };
    }
    const message = ChatMessage.fromJson(event.data);
    // Must come before the kind lookup, or a deleted image would still be announced as a photo.
    if (message.is_deleted) return { icon: 'deleted', text: 'پیامی حذف شد' };
    const kind = KIND_TEXTS[message.message_type];
    if (kind) return { icon: kind[0], text: kind[1] };
    return { icon: 'text', text: message.text === '' ? 'پیام' : message.text };
  } catch {
    return { icon: 'unreadable', text: 'پیام جدید' };
  }
}

/** A count for a badge: Persian digits below 100, "۹۹+" from 100. */
export function unreadBadgeText(count: number): string {
  return count >= 100 ? '۹۹+' : toPersianDigits(String(count));
}
