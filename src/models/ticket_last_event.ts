/*
 * Holds the newest entry of a ticket with its payload left as a plain map. The constructor wraps
 * that payload, so every instance, read from JSON or built by hand, gives it out read-only.
 */
import { FieldRecord, fieldShape } from './field_record';
import type { JsonObject } from './json';
import { asText, listItemReader, mapIfObject } from './read';
import type { RecordShape } from './value_record';
import { readOnlyMap } from './views';

const SHAPE = fieldShape<TicketLastEvent>('TicketLastEvent', ['type', 'createdAt', 'data']);

/** The latest entry of a ticket, as the tickets list shows it. */
export class TicketLastEvent extends FieldRecord {
  /** The entry's payload, unparsed. */
  readonly data: JsonObject;

  constructor(
    readonly type: string,
    readonly createdAt: string,
    data: JsonObject,
  ) {
    super();
    this.data = readOnlyMap(data);
  }

  /**
   * A missing type reads as "message", and `data` that is not an object as an empty map.
   */
  static fromJson(json: JsonObject): TicketLastEvent {
    return new TicketLastEvent(
      asText(json, 'type', 'message'),
      asText(json, 'created_at', ''),
      mapIfObject(json, 'data'),
    );
  }

  static readonly fromListItem = listItemReader(TicketLastEvent.fromJson);

  protected shape(): RecordShape {
    return SHAPE;
  }
}
