import { jsonValueText } from '../../../core/http/http_error';
import { isJsonObject, type JsonValue, jsonGet } from '../../../models/json';
import { Ticket } from '../../../models/ticket';

/** What "/ticket-room" was opened for. */
export interface TicketRoomOpening {
  readonly ticketId: string;
  /** The message to jump to once the first page is there. */
  readonly highlightId: string | null;
}

/**
 * The ticket of the route's argument: a `Ticket`, a map with "ticketId" (and
 * "highlightEventId"), or the id text. Anything else, or an empty id, opens no room.
 */
export function readTicketRoomArgument(args: unknown): TicketRoomOpening | null {
  let opening: TicketRoomOpening | null = null;
  if (args instanceof Ticket) {
    opening = { ticketId: jsonValueText(args.id) ?? '', highlightId: null };
  } else if (typeof args === 'string') {
    opening = { ticketId: args, highlightId: null };
  } else if (isJsonObject(args)) {
    const text = (key: string) => {
      const value: JsonValue | undefined = jsonGet(args, key);
      return value === undefined ? undefined : jsonValueText(value);
    };
    opening = { ticketId: text('ticketId') ?? '', highlightId: text('highlightEventId') ?? null };
  }
  return opening === null || opening.ticketId === '' ? null : opening;
}
