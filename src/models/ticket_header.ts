/*
 * Holds the head of an open ticket room: its state, its owner and when the other side was last
 * seen. `fromJson` builds it together with the nested owner, and `withStatus` gives a changed
 * copy, so a header already handed out stays as it was.
 */
import { CopyableRecord } from './copyable_record';
import { fieldShape } from './field_record';
import type { JsonObject, JsonValue } from './json';
import { asIs, asText, asTextOrNull, listItemReader, objectOrEmpty, trueOnly } from './read';
import { TicketUser } from './ticket_user';
import type { RecordShape } from './value_record';

const SHAPE = fieldShape<TicketHeader>('TicketHeader', [
  'id',
  'title',
  'status',
  'isStaffViewer',
  'owner',
  'otherLastSeenAt',
  'createdAt',
]);

/** A ticket as its room shows it. */
export class TicketHeader extends CopyableRecord {
  constructor(
    readonly id: JsonValue,
    readonly title: string,
    /** The room refuses new messages when it is "closed". */
    readonly status: string,
    readonly isStaffViewer: boolean,
    /** The user who opened the ticket. */
    readonly owner: TicketUser,
    readonly otherLastSeenAt: string | null,
    readonly createdAt: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): TicketHeader {
    return new TicketHeader(
      asIs(json, 'id'),
      asText(json, 'title', ''),
      asText(json, 'status', 'pending'),
      trueOnly(json, 'is_staff_viewer'),
      objectOrEmpty(json, 'owner', TicketUser.fromJson),
      asTextOrNull(json, 'other_last_seen_at'),
      asText(json, 'created_at', ''),
    );
  }

  static readonly fromListItem = listItemReader(TicketHeader.fromJson);

  withStatus(status: string): TicketHeader {
    return this.copied({ status });
  }

  protected shape(): RecordShape {
    return SHAPE;
  }
}
