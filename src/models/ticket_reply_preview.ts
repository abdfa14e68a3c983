/*
 * Holds the part of an answered message that is shown with the reply. `TicketMessage` uses
 * `fromJson` to build its `replyTo`, and the values arrive by position from
 * `readReplyPreviewArgs`, so the constructor order must match it.
 */
import { FieldRecord, fieldShape } from './field_record';
import type { JsonObject, JsonValue } from './json';
import { readReplyPreviewArgs } from './message_fields';
import { listItemReader } from './read';
import { TicketUser } from './ticket_user';
import type { RecordShape } from './value_record';

const SHAPE = fieldShape<TicketReplyPreview>('TicketReplyPreview', [
  'id',
  'sender',
  'messageType',
  'text',
  'isDeleted',
]);

/** The short form of the ticket message that a message replies to. */
export class TicketReplyPreview extends FieldRecord {
  constructor(
    readonly id: JsonValue,
    readonly sender: TicketUser,
    readonly messageType: string,
    readonly text: string,
    readonly isDeleted: boolean,
  ) {
    super();
  }

  static fromJson(json: JsonObject): TicketReplyPreview {
    // A sender that is not an object makes this throw, which also fails the message around it.
    return new TicketReplyPreview(...readReplyPreviewArgs(json, TicketUser.fromJson));
  }

  static readonly fromListItem = listItemReader(TicketReplyPreview.fromJson);

  protected shape(): RecordShape {
    return SHAPE;
  }
}
