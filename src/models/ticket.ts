/*
 * Holds one row of the tickets list as an immutable record. `fromJson` maps the snake_case keys to
 * the constructor's arguments, giving defaults for missing values, and `SHAPE` names the same
 * fields for the base class. Changes are made as copies, never in place.
 */
import { CopyableRecord } from './copyable_record';
import { fieldShape } from './field_record';
import type { JsonObject, JsonValue } from './json';
import { asIs, asText, asTextOrNull, listItemReader, objectIfObject, parsedInteger } from './read';
import { TicketLastEvent } from './ticket_last_event';
import type { RecordShape } from './value_record';

/**
 * Keep this in step with the constructor when adding a field; the text form prints the names in
 * this order.
 */
const SHAPE = fieldShape<Ticket>('Ticket', [
  'id',
  'title',
  'status',
  'unreadCount',
  'lastEvent',
  'createdAt',
  'updatedAt',
  'closedAt',
]);

/** A support ticket, as the tickets list shows it. */
export class Ticket extends CopyableRecord {
  constructor(
    readonly id: JsonValue,
    readonly title: string,
    /** "pending", "in_progress", "closed" or a status no screen lists. */
    readonly status: string,
    /** Messages of the ticket the user has not read yet. */
    readonly unreadCount: number,
    readonly lastEvent: TicketLastEvent | null,
    readonly createdAt: string,
    readonly updatedAt: string,
    readonly closedAt: string | null,
  ) {
    super();
  }

  static fromJson(json: JsonObject): Ticket {
    return new Ticket(
      asIs(json, 'id'),
      asText(json, 'title', ''),
      asText(json, 'status', 'pending'),
      parsedInteger(json, 'unread_count'),
      objectIfObject(json, 'last_event', TicketLastEvent.fromJson),
      asText(json, 'created_at', ''),
      asText(json, 'updated_at', ''),
      asTextOrNull(json, 'closed_at'),
    );
  }

  /**
   * Passing `fromJson` unbound works because it names `Ticket` and not `this`. It must be declared
   * above this initializer's use of the class.
   */
  static readonly fromListItem = listItemReader(Ticket.fromJson);

  withUnreadCount(unreadCount: number): Ticket {
    return this.copied({ unreadCount });
  }

  protected shape(): RecordShape {
    return SHAPE;
  }
}
