/** What a quoted message shows: its kind for an attachment, else its text. */
export function kindPreviewText(messageType: string, text: string): string {
  switch (messageType) {
    case 'image':
      return '📷 عکس';
    case 'audio':
      return '🎵 صدا';
    case 'video':
      return '🎬 ویدیو';
    case 'file':
      return '📎 فایل';
    default:
      return text;
  }
}

/** The preview inside a bubble, which also says when the quoted message is gone. */
export function replyPreviewText(reply: {
  readonly message_type: string;
  readonly text: string;
  readonly is_deleted: boolean;
}): string {
  return reply.is_deleted ? 'پیام حذف‌شده' : kindPreviewText(reply.message_type, reply.text);
}
