import type { ChatMessage } from '../../../../models/chat_message';

export const ATTACHMENTS_FOLDER = 'chat_attachments';

/** What the attachment leads to: its link when it has one, else the file of its kind. */
export function attachmentUrl(message: ChatMessage): string {
  if (message.link !== '') return message.link;
  if (message.message_type === 'audio') return message.audio;
  if (message.message_type === 'video') return message.video;
  return message.file;
}

/** The bubble's title. */
export function attachmentLabel(message: ChatMessage): string {
  if (message.link !== '') return message.link;
  if (message.message_type === 'file' && message.file_name !== '') return message.file_name;
  if (message.message_type === 'audio') return 'فایل صوتی';
  if (message.message_type === 'video') return 'فایل ویدیویی';
  return 'فایل ضمیمه';
}

/** The size in bytes, kilobytes or megabytes with one decimal; "" for none. */
export function attachmentSizeText(size: number): string {
  if (size <= 0) return '';
  if (size < 1024) return `${size} بایت`;
  if (size < 1048576) return `${(size / 1024).toFixed(1)} کیلوبایت`;
  return `${(size / 1048576).toFixed(1)} مگابایت`;
}

/**
 * The extension of the address's path (before any "?"), in its own letter case: at most
 * five letters or digits, else "bin". Nothing of the address shapes the name beyond that.
 */
export function attachmentExtension(url: string): string {
  const path = url.split('?', 1)[0] ?? '';
  const dot = path.lastIndexOf('.');
  const candidate = dot < 0 ? '' : path.slice(dot + 1);
  return /^[A-Za-z0-9]{1,5}$/.test(candidate) ? candidate : 'bin';
}

/** The local name: the room kind, the message id (only safe characters) and the extension. */
export function attachmentLocalName(roomKind: string, messageId: string, url: string): string {
  const safe = (text: string) => text.replace(/[^A-Za-z0-9_-]/g, '_');
  return `${safe(roomKind)}-${safe(messageId)}.${attachmentExtension(url)}`;
}

/** Where the copy of an attachment lives under the temporary directory. */
export function attachmentLocalPath(roomKind: string, messageId: string, url: string): string {
  return `${ATTACHMENTS_FOLDER}/${attachmentLocalName(roomKind, messageId, url)}`;
}
