/*
 * Turns the JSON of a replied-to message into a record and back, with readReplyPreviewArgs
 * supplying the constructor arguments and SHAPE naming the fields for the base class.
 */
import { ChatUser } from './chat_user';
import { FieldRecord, fieldShape } from './field_record';
import type { JsonObject, JsonValue } from './json';
import { readReplyPreviewArgs } from './message_fields';
import { listItemReader } from './read';
import type { RecordShape } from './value_record';

/**
 * These names are the class's properties and also the keys that toJson writes.
 */
const SHAPE = fieldShape<MessageReplyPreview>('MessageReplyPreview', [
  'id',
  'sender',
  'message_type',
  'text',
  'is_deleted',
]);

/** The short form of the chat message that a message replies to. */
export class MessageReplyPreview extends FieldRecord {
  constructor(
    readonly id: JsonValue,
    readonly sender: ChatUser,
    readonly message_type: string,
    readonly text: string,
    readonly is_deleted: boolean,
  ) {
    super();
  }

  static fromJson(json: JsonObject): MessageReplyPreview {
    // The tuple is spread by position, so the constructor must keep the order of ReplyPreviewArgs;
    // swapping the two strings would still type-check.
    return new MessageReplyPreview(...readReplyPreviewArgs(json, ChatUser.fromJson));
  }

  static readonly fromListItem = listItemReader(MessageReplyPreview.fromJson);

  toJson(): JsonObject {
    return {
      id: this.id,
      sender: this.sender.toJson(),
      message_type: this.message_type,
      text: this.text,
      is_deleted: this.is_deleted,
    };
  }

  protected shape(): RecordShape {
    return SHAPE;
  }
}
