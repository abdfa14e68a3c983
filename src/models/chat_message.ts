/*
 * Holds one chat message with its sender and, if there is one, a preview of the message it replies
 * to. `fromJson` leaves the reading of the fields to `readMessageArgs`, and `toJson` writes plain
 * JSON that `fromJson` reads back as an equal message. A timeline event relies on that round trip,
 * because it carries the message as its data.
 */
import { ChatUser } from './chat_user';
import { FieldRecord, fieldShape } from './field_record';
import type { JsonObject, JsonValue } from './json';
import { readMessageArgs } from './message_fields';
import { MessageReplyPreview } from './message_reply_preview';
import { listItemReader } from './read';
import type { RecordShape } from './value_record';

/**
 * Here the property names are also the JSON keys.
 */
const SHAPE = fieldShape<ChatMessage>('ChatMessage', [
  'id',
  'chat_room',
  'sender',
  'message_type',
  'text',
  'image',
  'audio',
  'video',
  'file',
  'file_name',
  'size',
  'link',
  'reply_to',
  'is_edited',
  'is_deleted',
  'created_at',
  'updated_at',
]);

/**
 * A message of a chat room. Read leniently; its JSON is also kept as the data of
 * a timeline event and read back from there.
 */
export class ChatMessage extends FieldRecord {
  constructor(
    readonly id: JsonValue,
    readonly chat_room: JsonValue,
    readonly sender: ChatUser,
    /** "text", "image", "audio", "video", "file" or a type no screen lists. */
    readonly message_type: string,
    readonly text: string,
    readonly image: string,
    readonly audio: string,
    readonly video: string,
    readonly file: string,
    readonly file_name: string,
    /** The attachment's size in bytes. */
    readonly size: number,
    readonly link: string,
    readonly reply_to: MessageReplyPreview | null,
    readonly is_edited: boolean,
    readonly is_deleted: boolean,
    readonly created_at: string,
    readonly updated_at: string,
  ) {
    super();
  }

  /**
   * The argument list is spread into the constructor, so its order must match the parameters
   * there. A created_at that is missing or no valid time is replaced by the current local time, so
   * reading such JSON twice can give two unequal messages.
   */
  static fromJson(json: JsonObject): ChatMessage {
    return new ChatMessage(
      ...readMessageArgs(json, 'chat_room', ChatUser.fromJson, MessageReplyPreview.fromJson),
    );
  }

  static readonly fromListItem = listItemReader(ChatMessage.fromJson);

  /**
   * Sender and reply are written by their own `toJson`, so no record object is left inside the
   * result. A message without a reply keeps the key with null.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      chat_room: this.chat_room,
      sender: this.sender.toJson(),
      message_type: this.message_type,
      text: this.text,
      image: this.image,
      audio: this.audio,
      video: this.video,
      file: this.file,
      file_name: this.file_name,
      size: this.size,
      link: this.link,
      reply_to: this.reply_to === null ? null : this.reply_to.toJson(),
      is_edited: this.is_edited,
      is_deleted: this.is_deleted,
      created_at: this.created_at,
      updated_at: this.updated_at,
    };
  }

  protected shape(): RecordShape {
    return SHAPE;
  }
}
