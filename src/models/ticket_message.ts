/*
 * Holds one message of a ticket room, with its sender, attachments and an optional preview of the
 * message it answers. The reading rules live in `readMessageArgs`, which gets the key of the
 * parent id and the readers for the nested records. `FIELDS` drives both the record's shape and
 * the type of changes that `copyWith` accepts.
 */
import { CopyableRecord } from './copyable_record';
import { fieldShape } from './field_record';
import type { JsonObject, JsonValue } from './json';
import { readMessageArgs } from './message_fields';
import { listItemReader } from './read';
import { TicketReplyPreview } from './ticket_reply_preview';
import { TicketUser } from './ticket_user';
import type { RecordShape } from './value_record';

/**
 * `as const` keeps the literal names, from which `TicketMessageFields` is derived. A field left
 * out here could not be changed through `copyWith`.
 */
const FIELDS = [
  'id',
  'ticket',
  'sender',
  'messageType',
  'text',
  'image',
  'audio',
  'video',
  'file',
  'fileName',
  'size',
  'link',
  'replyTo',
  'isEdited',
  'isDeleted',
  'createdAt',
  'updatedAt',
] as const;

const SHAPE = fieldShape<TicketMessage>('TicketMessage', FIELDS);

export type TicketMessageFields = Pick<TicketMessage, (typeof FIELDS)[number]>;

/** A message of a ticket room. */
export class TicketMessage extends CopyableRecord {
  constructor(
    readonly id: JsonValue,
    readonly ticket: JsonValue,
    readonly sender: TicketUser,
    /** "text", "image", "audio", "video", "file" or a type no screen lists. */
    readonly messageType: string,
    readonly text: string,
    readonly image: string,
    readonly audio: string,
    readonly video: string,
    readonly file: string,
    readonly fileName: string,
    /** The attachment's size in bytes. */
    readonly size: number,
    readonly link: string,
    readonly replyTo: TicketReplyPreview | null,
    readonly isEdited: boolean,
    readonly isDeleted: boolean,
    readonly createdAt: string,
    readonly updatedAt: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): TicketMessage {
    // The values are spread by position, so their order must match the constructor. Swapping two
    // text fields such as `image` and `audio` would still compile.
    return new TicketMessage(
      ...readMessageArgs(json, 'ticket', TicketUser.fromJson, TicketReplyPreview.fromJson),
    );
  }

  static readonly fromListItem = listItemReader(TicketMessage.fromJson);

  /** A copy with the given fields replaced. */
  copyWith(changes: Partial<TicketMessageFields>): TicketMessage {
    return this.copied(changes);
  }

  protected shape(): RecordShape {
    return SHAPE;
  }
}
