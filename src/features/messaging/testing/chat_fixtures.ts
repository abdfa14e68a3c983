/*
 * Builds chat data for tests and supplies a scriptable chat API and scroll view. Most builders
 * write JSON with the server's field names, spread the test's `fields` over the defaults and hand
 * the result to the real models, so their parsing runs too. Default times count back from one
 * fixed `NOW`, which keeps order and age the same on each run. The API logs a call and then
 * delegates to a function a test can replace, while the view keeps its position in plain numbers.
 */
import { ChatMessage } from '../../../models/chat_message';
import { ChatRoom } from '../../../models/chat_room';
import { ChatRoomHeader } from '../../../models/chat_room_header';
import { ChatTimelineEvent } from '../../../models/chat_timeline_event';
import { ChatUser } from '../../../models/chat_user';
import { type JsonObject, toJsonValue } from '../../../models/json';
import { ChatApi } from '../chat_api';
import type { ChatEventsPageResult } from '../chat_replies';

const REZA = new ChatUser(2, 'reza', 'رضا کریمی', '');

/** A time `seconds` before a fixed now, to the microsecond. */
export const NOW = Date.UTC(2026, 2, 1, 10, 0, 0);
/**
 * The ISO text ends in milliseconds and "Z"; the "Z" is cut, three microsecond digits are added
 * and it is put back. `ago(60, 7)` ends in "09:59:00.000007Z". `micros` must stay within 0 to 999,
 * or the fraction gets a seventh digit.
 */
export const ago = (seconds: number, micros = 0) =>
  `${new Date(NOW - seconds * 1000).toISOString().slice(0, -1)}${String(micros).padStart(3, '0')}Z`;

/**
 * `fields` replaces whole top-level values without merging: passing `sender: { id: 1 }` also drops
 * the default username, display name and image.
 */
export function messageJson(id: number | string, fields: Record<string, unknown> = {}): JsonObject {
  return toJsonValue({
    id,
    chat_room: 11,
    sender: { id: 2, username: 'reza', display_name: 'رضا کریمی', image: '' },
    message_type: 'text',
    text: `پیام ${id}`,
    created_at: ago(60),
    ...fields,
  }) as JsonObject;
}

/**
 * The event's time is read from the finished data, so an overridden `created_at` moves the event
 * and its message together.
 */
export function messageEvent(id: number | string, fields: Record<string, unknown> = {}): ChatTimelineEvent {
  const data = messageJson(id, fields);
  return new ChatTimelineEvent('message', String(data.created_at), data);
}

export function proposalEvent(
  id: number | string,
  status: string,
  fields: Record<string, unknown> = {},
): ChatTimelineEvent {
  // Resolved before the object is built, so one `created_at` override sets the event time,
  // `created_at` and `updated_at` alike. An `updated_at` in `fields` still wins for itself.
  const created = (fields.created_at as string | undefined) ?? ago(120);
  const data = toJsonValue({
    id,
    project: 101,
    freelancer: { id: 2, username: 'reza' },
    chat_room: 11,
    price: '2500000.00',
    duration_days: 6,
    description: 'سه طرح اولیه',
    status,
    is_initial: true,
    created_at: created,
    updated_at: created,
    ...fields,
  }) as JsonObject;
  return new ChatTimelineEvent('proposal', created, data);
}

export function header(
  fields: Partial<Record<'role' | 'seen', string | null>> & { employerSent?: boolean } = {},
) {
  // Calls the constructor directly, so no JSON parsing is involved. Because of `??`, a null `role`
  // becomes 'employer', while a null `seen` stays null.
  return new ChatRoomHeader(
    11,
    fields.role ?? 'employer',
    REZA,
    fields.seen ?? null,
    fields.employerSent ?? false,
  );
}

/**
 * Goes through `fromJson`, so overrides use the server's names, such as `unread_count`.
 */
export function chatRoom(fields: Record<string, unknown> = {}): ChatRoom {
  return ChatRoom.fromJson(
    toJsonValue({
      id: 11,
      role: 'employer',
      other_participant: { id: 2, username: 'reza', display_name: 'رضا کریمی', image: '' },
      other_last_seen_at: null,
      employer_sent_message: true,
      project: { id: 101, title: 'طراحی لوگو' },
      unread_count: 0,
      last_event: null,
      created_at: ago(3600),
      ...fields,
    }) as JsonObject,
  );
}

export function page(
  items: readonly ChatTimelineEvent[],
  fields: Partial<ChatEventsPageResult> = {},
): ChatEventsPageResult {
  // Unless overridden, this is the last page and carries no room.
  return { items, page: 1, hasNext: false, room: null, ...fields };
}

type Call = [method: string, ...args: unknown[]];

/** A chat API whose answers a test sets per call; it records every call. */
export class FakeChatApi extends ChatApi {
  readonly calls: Call[] = [];
  /**
   * The function fields below are looked up at each call, so a test may swap one midway to change
   * the next answer.
   */
  pages: (page: number) => Promise<ChatEventsPageResult> = async () => page([]);
  after: (micros: number) => Promise<ChatEventsPageResult> = async () => page([]);
  /**
   * The sender is user 1, not the builder's default user 2, so the reply does not look like a
   * message from the other participant.
   */
  sent: (text: string, replyTo: string | null) => Promise<ChatMessage> = async (text) =>
    ChatMessage.fromJson(messageJson(900, { text, sender: { id: 1 }, created_at: ago(0) }));
  /**
   * `onProgress` is not called by default; a test that needs upload progress sets its own function
   * and calls it.
   */
  uploaded: (onProgress: (s: number, t: number) => void) => Promise<ChatMessage> = async () =>
    ChatMessage.fromJson(messageJson(901, { message_type: 'file', sender: { id: 1 }, created_at: ago(0) }));
  edited: (id: string, text: string) => Promise<ChatMessage> = async (id, text) =>
    ChatMessage.fromJson(messageJson(id, { text, is_edited: true, sender: { id: 1 } }));
  deleted: (id: string) => Promise<void> = async () => {};

  /**
   * Like the other overrides, it logs before it answers, so a call that fails or stays pending
   * still counts.
   */
  override fetchMessages(roomId: string, p: number) {
    this.calls.push(['fetchMessages', roomId, p]);
    return this.pages(p);
  }
  override fetchMessagesAfter(roomId: string, micros: number) {
    this.calls.push(['fetchMessagesAfter', roomId, micros]);
    return this.after(micros);
  }
  override sendText(roomId: string, text: string, replyTo: string | null) {
    this.calls.push(['sendText', roomId, text, replyTo]);
    return this.sent(text, replyTo);
  }
  override sendAttachment(
    path: string,
    onProgress: (s: number, t: number) => void,
    replyTo: string | null,
    roomId: string,
  ) {
    // The progress callback is left out of the record, so tests can compare the entry by plain
    // values.
    this.calls.push(['sendAttachment', path, replyTo, roomId]);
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

  named(method: string): Call[] {
    return this.calls.filter((c) => c[0] === method);
  }
}

/** The reversed list as a test sets it: scrolled to `offset`, `maxScrollExtent` long. */
export class FakeTimelineView {
  hasClients = true;
  offset = 0;
  maxScrollExtent = 5000;
  readonly jumps: number[] = [];
  readonly animations: number[] = [];
  readonly centred: Element[] = [];
  private readonly listeners = new Set<() => void>();

  /**
   * Moves without telling the listeners and without clamping to `maxScrollExtent`; `scrollTo` is
   * the way to imitate a user's scroll.
   */
  jumpTo(offset: number) {
    this.jumps.push(offset);
    this.offset = offset;
  }
  /**
   * Arrives at once, so no intermediate offsets are seen.
   */
  async animateTo(offset: number) {
    this.animations.push(offset);
    this.offset = offset;
  }
  /**
   * Only records the target; `offset` does not change.
   */
  async ensureVisible(target: Element) {
    this.centred.push(target);
  }
  addListener(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  scrollTo(offset: number) {
    this.offset = offset;
    // Iterates over a copy, so a listener that adds or removes listeners does not alter the
    // current round.
    for (const l of [...this.listeners]) l();
  }
}

/** An element that counts as mounted. */
export function mountedElement(): Element {
  // `isConnected` is the sole property, so code that measures or calls methods on the element
  // needs more than this.
  return { isConnected: true } as Element;
}
