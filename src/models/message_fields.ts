// The lenient fields that chat and ticket messages (and their reply previews)
// share: both rooms read them by the same rules.
import type { JsonObject } from './json';
import { asText, dateOrNow, parsedInteger, trueOnly } from './read';

export interface MessageBody {
  readonly messageType: string;
  readonly text: string;
  readonly image: string;
  readonly audio: string;
  readonly video: string;
  readonly file: string;
  readonly fileName: string;
  readonly size: number;
  readonly link: string;
  readonly isEdited: boolean;
  readonly isDeleted: boolean;
  readonly createdAt: string;
  readonly updatedAt: string;
}

export function readMessageBody(json: JsonObject): MessageBody {
  return {
    messageType: asText(json, 'message_type', 'text'),
    text: asText(json, 'text', ''),
    image: asText(json, 'image', ''),
    audio: asText(json, 'audio', ''),
    video: asText(json, 'video', ''),
    file: asText(json, 'file', ''),
    fileName: asText(json, 'file_name', ''),
    size: parsedInteger(json, 'size'),
    link: asText(json, 'link', ''),
    isEdited: trueOnly(json, 'is_edited'),
    isDeleted: trueOnly(json, 'is_deleted'),
    createdAt: dateOrNow(json, 'created_at'),
    updatedAt: dateOrNow(json, 'updated_at'),
  };
}

export interface ReplyPreviewBody {
  readonly messageType: string;
  readonly text: string;
  readonly isDeleted: boolean;
}

export function readReplyPreviewBody(json: JsonObject): ReplyPreviewBody {
  return {
    messageType: asText(json, 'message_type', 'text'),
    text: asText(json, 'text', ''),
    isDeleted: trueOnly(json, 'is_deleted'),
  };
}
