import { replyMeta, requireListData, requireObjectData, requireSuccess } from '../../core/http/envelope';
import { type PageInfo, pageInfo } from '../../core/http/page_meta';
import { isJsonObject, type JsonValue, jsonGet } from '../../models/json';
import { TicketHeader } from '../../models/ticket_header';
import { TicketMessage } from '../../models/ticket_message';

/** One page of a ticket's messages, newest first as the server sends them. */
export interface TicketMessagesPageResult extends PageInfo {
  readonly items: readonly TicketMessage[];
  /** The ticket as its room shows it; null when the meta block has none. */
  readonly ticket: TicketHeader | null;
}

/** A messages reply: envelopes whose "data" is the message; elements that are not objects are skipped. */
export function parseTicketMessagesPage(body: JsonValue | string | undefined): TicketMessagesPageResult {
  const list = requireListData(body);
  const items: TicketMessage[] = [];
  for (const element of list) {
    if (!isJsonObject(element)) continue;
    const message = jsonGet(element, 'data');
    items.push(TicketMessage.fromJson(isJsonObject(message) ? message : {}));
  }
  const meta = replyMeta(requireSuccess(body));
  const ticket = jsonGet(meta, 'ticket');
  return {
    items,
    ...pageInfo(meta),
    ticket: isJsonObject(ticket) ? TicketHeader.fromJson(ticket) : null,
  };
}

/** A reply that carries one message in its "data". */
export function parseTicketMessageResponse(body: JsonValue | string | undefined): TicketMessage {
  return TicketMessage.fromJson(requireObjectData(body));
}
