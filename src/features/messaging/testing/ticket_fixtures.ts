/*
 * Builds ticket messages, headers and pages for tests, and a support API that answers from memory.
 * Messages and headers go through the models' own fromJson, so overrides use the server's field
 * names, such as created_at, and are parsed like a real reply. The fake API logs a request before
 * it calls the replaceable answer function, so a test can swap answers midway and still read the
 * call when the answer fails.
 */
import { afterQuery } from '../../../core/http/page_meta';
import { type JsonObject, toJsonValue } from '../../../models/json';
import { TicketHeader } from '../../../models/ticket_header';
import { TicketMessage } from '../../../models/ticket_message';
import { SupportApi } from '../support_api';
import type { TicketMessagesPageResult } from '../ticket_messages_page';
import { ago } from './chat_fixtures';
import { ticket } from './support_fakes';

/**
 * The two senders differ in is_staff, which alone decides whose message it is; the id plays no
 * part in that.
 */
const SARA_JSON = { id: 1, username: 'sara', display_name: 'سارا احمدی', image: '', is_staff: false };
const STAFF_JSON = {
  id: 900,
  username: 'support',
  display_name: 'کارشناس',
  image: '',
  is_staff: true,
};

/** A text message of sara's in ticket 301, sent a minute before now. */
export function ticketMessage(id: number | string, fields: Record<string, unknown> = {}): TicketMessage {
  // The overrides are spread last and win one by one: with only created_at set to ago(599),
  // updated_at stays at ago(60).
  return TicketMessage.fromJson(
    toJsonValue({
      id,
      ticket: 301,
      sender: SARA_JSON,
      message_type: 'text',
      text: `پیام ${id}`,
      created_at: ago(60),
      updated_at: ago(60),
      ...fields,
    }) as JsonObject,
  );
}

export const staffMessage = (id: number | string, fields: Record<string, unknown> = {}) =>
  ticketMessage(id, { sender: STAFF_JSON, ...fields });

export function ticketHeader(fields: Record<string, unknown> = {}): TicketHeader {
  return TicketHeader.fromJson(
    toJsonValue({
      id: 301,
      title: 'مشکل در شارژ کیف پول',
      status: 'in_progress',
      owner: SARA_JSON,
      other_last_seen_at: null,
      created_at: ago(3600),
      ...fields,
    }) as JsonObject,
  );
}

/**
 * By default there is no further page and no header, so a test that needs the ticket's status must
 * pass a ticket.
 */
export function ticketPage(
  items: readonly TicketMessage[],
  fields: Partial<TicketMessagesPageResult> = {},
): TicketMessagesPageResult {
  return { items, page: 1, hasNext: false, ticket: null, ...fields };
}

type Call = [method: string, ...args: unknown[]];

/** A support API whose answers a test sets per call; it records every call. */
export class FakeSupportApi extends SupportApi {
  readonly calls: Call[] = [];
  pages: (page: number) => Promise<TicketMessagesPageResult> = async () => ticketPage([]);
  after: (afterMicros: number) => Promise<TicketMessagesPageResult> = async () => ticketPage([]);
  /**
   * Sent texts get id 900 and uploads 901, so both can sit in one list without being taken for the
   * same message.
   */
  sent: (text: string, replyTo: string | null) => Promise<TicketMessage> = async (text) =>
    ticketMessage(900, { text, created_at: ago(0) });
  uploaded: (onProgress: (s: number, t: number) => void) => Promise<TicketMessage> = async () =>
    ticketMessage(901, { message_type: 'file', file: 'http://x/f/a.pdf', created_at: ago(0) });
  edited: (id: string, text: string) => Promise<TicketMessage> = async (id, text) =>
    ticketMessage(id, { text, is_edited: true, updated_at: ago(0) });
  deleted: (id: string) => Promise<void> = async () => {};
  closed: () => Promise<unknown> = async () => ({});

  override fetchMessages(ticketId: string, p: number) {
    this.calls.push(['fetchMessages', ticketId, p]);
    return this.pages(p);
  }
  override fetchMessagesAfter(ticketId: string, afterMicros: number) {
    // Logged in the text form of the query, so a test can compare it with a created_at value.
    this.calls.push(['fetchMessagesAfter', ticketId, afterQuery(afterMicros).after]);
    return this.after(afterMicros);
  }
  override sendText(ticketId: string, text: string, replyTo: string | null) {
    this.calls.push(['sendText', ticketId, text, replyTo]);
    return this.sent(text, replyTo);
  }
  override sendAttachment(
    path: string,
    onProgress: (s: number, t: number) => void,
    replyTo: string | null,
    ticketId: string,
  ) {
    // The progress callback is left out of the log, which keeps the entry comparable by plain
    // values.
    this.calls.push(['sendAttachment', path, replyTo, ticketId]);
    return this.uploaded(onProgress);
  }
  override editMessage(id: string, text: string) {
    this.calls.push(['editMessage', id, text]);
    return this.edited(id, text);
  }
  override deleteMessage(id: string) {
    this.calls.push(['deleteMessage', id]);
    return this.deleted(id);
  }
  override async closeTicket(ticketId: string) {
    this.calls.push(['closeTicket', ticketId]);
    // Only success or failure of the answer counts: its value is dropped, and the ticket returned
    // is 301, closed, whatever id was asked for.
    await this.closed();
    return ticket(301, 0, 'closed');
  }

  named(method: string): Call[] {
    return this.calls.filter((c) => c[0] === method);
  }
}
