// The fields that chat and ticket messages (and their reply previews) share:
// both rooms read them by the same lenient rules, in the same order.
import type { JsonObject, JsonValue } from './json';
import {
  asIs,
  asText,
  dateOrNow,
  objectIfObject,
  objectOrEmpty,
  parsedInteger,
  type Reader,
  trueOnly,
} from './read';

/** A message's constructor arguments in declaration order. */
export type MessageArgs<User, Reply> = [
  id: JsonValue,
  room: JsonValue,
  sender: User,
  messageType: string,
  text: string,
  image: string,
  audio: string,
  video: string,
  file: string,
  fileName: string,
  size: number,
  link: string,
  replyTo: Reply | null,
  isEdited: boolean,
  isDeleted: boolean,
  createdAt: string,
  updatedAt: string,
];

export function readMessageArgs<User, Reply>(
  json: JsonObject,
  roomKey: string,
  readSender: Reader<User>,
  readReply: Reader<Reply>,
): MessageArgs<User, Reply> {
  return [
    asIs(json, 'id'),
    asIs(json, roomKey),
    objectOrEmpty(json, 'sender', readSender),
    asText(json, 'message_type', 'text'),
    asText(json, 'text', ''),
    asText(json, 'image', ''),
    asText(json, 'audio', ''),
    asText(json, 'video', ''),
    asText(json, 'file', ''),
    asText(json, 'file_name', ''),
    parsedInteger(json, 'size'),
    asText(json, 'link', ''),
    objectIfObject(json, 'reply_to', readReply),
    trueOnly(json, 'is_edited'),
    trueOnly(json, 'is_deleted'),
    dateOrNow(json, 'created_at'),
    dateOrNow(json, 'updated_at'),
  ];
}

/** A reply preview's constructor arguments in declaration order. */
export type ReplyPreviewArgs<User> = [
  id: JsonValue,
  sender: User,
  messageType: string,
  text: string,
  isDeleted: boolean,
];

export function readReplyPreviewArgs<User>(
  json: JsonObject,
  readSender: Reader<User>,
): ReplyPreviewArgs<User> {
  return [
    asIs(json, 'id'),
    objectOrEmpty(json, 'sender', readSender),
    asText(json, 'message_type', 'text'),
    asText(json, 'text', ''),
    trueOnly(json, 'is_deleted'),
  ];
}
