/*
 * Checks the wording of a ticket row through tables of inputs and expected texts, calling the
 * helpers directly without rendering. Events are built from JSON text, so the cases show the raw
 * value types the helpers must cope with.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '../../../models/json';
import { TicketLastEvent } from '../../../models/ticket_last_event';
import { noZwnj } from '../testing/support_fakes';
import { lastEventTime, ticketPreview, unreadBadgeText } from './ticket_row_text';
import { ticketStatusStyle } from './ticket_status';

const event = (data: string, createdAt = '2025-01-01T10:00:00Z') =>
  new TicketLastEvent('message', createdAt, decodeJson(data) as JsonObject);

describe('ticket rows', () => {
  // Every plain object inherits toString, so a bare lookup in the status table would find a
  // function; the own-key check makes it an unlisted status like on_hold.
  it.each([
    ['pending', 'منتظر بررسی', '#FFA000', 'منتظر بررسی'],
    ['in_progress', 'در حال بررسی', '#448AFF', 'در حال بررسی'],
    ['closed', 'بستهشده', '#FF5252', 'بستهشده'],
    ['on_hold', 'on_hold', 'var(--c-text3)', ''],
    ['toString', 'toString', 'var(--c-text3)', ''],
  ])('status %s: chip %s in %s, room bar %j', (status, label, color, barLabel) => {
    const chip = ticketStatusStyle(status);
    expect([noZwnj(chip.label), chip.color]).toEqual([label, color]);
    expect(noZwnj(ticketStatusStyle(status, { unlisted: 'empty' }).label)).toBe(barLabel);
  });

  // The deleted flag wins over the image type, but only as a real boolean: the text "true" leaves
  // the event an image. A number in text becomes its digits.
  it.each([
    [null, 'start', 'گفتگو را شروع کنید'],
    [event('{"is_deleted":true,"message_type":"image","text":"x"}'), 'deleted', 'پیامی حذف شد'],
    [event('{"is_deleted":"true","message_type":"image"}'), 'image', 'عکس'],
    [event('{"message_type":"text","text":"سلام"}'), 'text', 'سلام'],
    [event('{"message_type":"file","text":12}'), 'text', '12'],
    [event('{}'), 'text', ''],
  ])('preview of %o is %s %j', (last, kind, text) => {
    expect(ticketPreview(last)).toEqual({ kind, text });
  });

  it.each([
    [3, '۳'],
    [99, '۹۹'],
    [100, '۹۹+'],
    [120, '۹۹+'],
  ])('badge of %i reads %s', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });

  it('leaves out a time that cannot be read, and shows one that can', () => {
    expect(lastEventTime(event('{}', 'دیروز'))).toBeNull();
    expect(lastEventTime(null)).toBeNull();
    // From 10:00 to 12:30 is two and a half hours, shown as 2 whole hours; passing the current
    // time keeps the result fixed.
    expect(lastEventTime(event('{}'), Date.parse('2025-01-01T12:30:00Z'))).toBe('۲ ساعت قبل');
  });
});
