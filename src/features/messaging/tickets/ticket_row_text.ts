import { deepText, jsonGet } from '../../../models/json';
import type { Ticket } from '../../../models/ticket';
import type { TicketLastEvent } from '../../../models/ticket_last_event';
import { toPersianDigits } from '../../../shell/format/digits';
import { readableTimeAgo } from '../../../shell/format/time_ago';

export interface TicketPreview {
  readonly kind: 'start' | 'deleted' | 'image' | 'text';
  readonly text: string;
}

/** What a row says of its last event. */
export function ticketPreview(lastEvent: TicketLastEvent | null): TicketPreview {
  if (lastEvent === null) return { kind: 'start', text: 'گفتگو را شروع کنید' };
  const data = lastEvent.data;
  if (jsonGet(data, 'is_deleted') === true) return { kind: 'deleted', text: 'پیامی حذف شد' };
  if (jsonGet(data, 'message_type') === 'image') return { kind: 'image', text: 'عکس' };
  const text = jsonGet(data, 'text');
  return { kind: 'text', text: text === undefined || text === null ? '' : deepText(text) };
}

/** An unread count as a badge: Persian digits, "۹۹+" above 99. */
export function unreadBadgeText(count: number): string {
  return count > 99 ? '۹۹+' : toPersianDigits(String(count));
}

/** The banner over the list: the sum of every row's unread messages, or none at 0. */
export function newMessagesBanner(tickets: readonly Ticket[]): string | null {
  const total = tickets.reduce((sum, t) => sum + t.unreadCount, 0);
  return total > 0 ? `${toPersianDigits(String(total))} پیام جدید` : null;
}

/** The row's relative time; none when the time cannot be read, so the row still shows. */
export function lastEventTime(lastEvent: TicketLastEvent | null, now?: number): string | null {
  if (lastEvent === null) return null;
  return readableTimeAgo(lastEvent.createdAt, now) ?? null;
}
