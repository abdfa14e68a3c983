/*
 * Checks the path from a server's ISO text to the Persian text on screen: parsing, calendar
 * conversion, date formatting and relative time. The conversion is compared with fixed dates and
 * with the Persian calendar of Intl. Texts without a zone are read as local time and texts with
 * one as instants, so expectations are built to hold in whatever time zone the tests run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormatException, parseIsoDateTime } from '../../models/iso_date';
import { formatJalaliDate, formatJalaliDateTime, gregorianToJalali } from './jalali';
import { readableTimeAgo, timeAgo } from './time_ago';

describe('gregorianToJalali', () => {
  // The rows sit around year and leap boundaries: 2025-03-20 is day 30 of month 12, so 1403 is a
  // leap year and 1404 starts on 21 March.
  it.each([
    [2024, 3, 20, 1403, 1, 1],
    [2024, 12, 31, 1403, 10, 11],
    [2025, 1, 1, 1403, 10, 12],
    [2024, 2, 29, 1402, 12, 10],
    [2024, 3, 1, 1402, 12, 11],
    [2025, 3, 20, 1403, 12, 30],
    [2025, 3, 21, 1404, 1, 1],
  ])('%d-%d-%d -> %d/%d/%d', (gy, gm, gd, year, month, day) => {
    expect(gregorianToJalali(gy, gm, gd)).toEqual({ year, month, day });
  });

  it("agrees with the browser's Persian calendar on every day from 1930 to 2090", () => {
    const persian = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', {
      calendar: 'persian',
      numberingSystem: 'latn',
      timeZone: 'UTC',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
    });
    const mismatches: string[] = [];
    const end = Date.UTC(2091, 0, 1);
    // A fixed step of 86,400,000 ms reaches each date once because UTC has no daylight saving; the
    // formatter and the getters below use UTC too.
    for (let t = Date.UTC(1930, 0, 1); t < end; t += 86_400_000) {
      const date = new Date(t);
      const parts = persian.formatToParts(date);
      // A missing part becomes NaN, which equals nothing, so it is reported as a mismatch.
      const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
      const expected = { year: part('year'), month: part('month'), day: part('day') };
      const actual = gregorianToJalali(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());
      if (actual.year !== expected.year || actual.month !== expected.month || actual.day !== expected.day) {
        mismatches.push(`${date.toISOString().slice(0, 10)}: ${JSON.stringify(actual)}`);
      }
    }
    // Ten entries keep a failure readable, and the slice is empty only when there is no mismatch.
    expect(mismatches.slice(0, 10)).toEqual([]);
  });
});

describe('Jalali texts', () => {
  it('formats a date and a local date-time in Persian digits', () => {
    // Month 11 is December. At 23:59 local time, reading the date in UTC would give the next day
    // in zones west of Greenwich.
    expect(formatJalaliDate(new Date(2024, 11, 31, 23, 59))).toBe('۱۴۰۳/۱۰/۱۱');
    expect(formatJalaliDate(new Date(2024, 2, 20))).toBe('۱۴۰۳/۰۱/۰۱');
    expect(formatJalaliDateTime('2024-12-31T14:05:00')).toBe('۱۴۰۳/۱۰/۱۱ - ۱۴:۰۵');
    expect(formatJalaliDateTime('2024-12-31 09:03')).toBe('۱۴۰۳/۱۰/۱۱ - ۰۹:۰۳');
  });

  it('converts an instant to local time', () => {
    const instant = new Date(Date.UTC(2024, 11, 31, 14, 5));
    const hh = String(instant.getHours()).padStart(2, '0');
    const mm = String(instant.getMinutes()).padStart(2, '0');
    const expected = `${formatJalaliDate(instant)} - ${hh}:${mm}`;
    const latin = (s: string) => s.replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - 0x06f0));
    expect(latin(formatJalaliDateTime('2024-12-31T14:05:00Z'))).toBe(latin(expected));
    // 17:35 at +03:30 is 14:05 UTC, the same instant as the line above.
    expect(latin(formatJalaliDateTime('2024-12-31T17:35:00+03:30'))).toBe(latin(expected));
  });

  // Fields out of range must be refused, not rolled over as the Date constructor does, which turns
  // 30 February 2024 into 1 March.
  it.each([
    '',
    'yesterday',
    '2024-13-01',
    '2024-02-30',
    '2023-02-29T10:00',
    '2024-01-01T25:00',
    '2024-01-01T10:61',
  ])('throws a FormatException on %j', (text) => {
    expect(() => formatJalaliDateTime(text)).toThrow(FormatException);
    expect(() => timeAgo(text)).toThrow(FormatException);
    // Gives undefined for the same texts on which timeAgo throws.
    expect(readableTimeAgo(text)).toBeUndefined();
  });
});

describe('parseIsoDateTime', () => {
  // The rows name 14:05 UTC in different spellings: 17:35 less 3:30, or 10:05 plus 4:00. Fraction
  // digits past the milliseconds are dropped, so .123456 gives 123.
  it.each([
    ['2024-12-31T14:05:00Z', Date.UTC(2024, 11, 31, 14, 5)],
    ['2024-12-31T14:05:00.123456z', Date.UTC(2024, 11, 31, 14, 5, 0, 123)],
    ['2024-12-31 17:35+0330', Date.UTC(2024, 11, 31, 14, 5)],
    ['2024-12-31T10:05-04', Date.UTC(2024, 11, 31, 14, 5)],
    ['20241231T140500Z', Date.UTC(2024, 11, 31, 14, 5)],
  ])('reads %j as an instant', (text, utc) => {
    expect(parseIsoDateTime(text).getTime()).toBe(utc);
  });

  it('reads a text without a zone as local time', () => {
    expect(parseIsoDateTime('2024-03-20').getTime()).toBe(new Date(2024, 2, 20).getTime());
    expect(parseIsoDateTime('2024-03-20T08:30:15').getTime()).toBe(
      new Date(2024, 2, 20, 8, 30, 15).getTime(),
    );
  });
});

describe('timeAgo', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  const now = new Date(2025, 5, 15, 12, 0, 0);
  // Writes the moment without a zone from local getters, so timeAgo reads it back as the same
  // local time.
  const before = (ms: number) => {
    const t = new Date(now.getTime() - ms);
    const p = (n: number, w = 2) => String(n).padStart(w, '0');
    return `${t.getFullYear()}-${p(t.getMonth() + 1)}-${p(t.getDate())}T${p(t.getHours())}:${p(t.getMinutes())}:${p(t.getSeconds())}.${p(t.getMilliseconds(), 3)}`;
  };
  const s = 1000;
  const min = 60 * s;
  const h = 60 * min;
  const d = 24 * h;

  // Units are cut, not rounded: 47 hours is 1 day, 29 days is 4 weeks and 364 days is 12 months of
  // 30 days. A time in the future reads as now.
  it.each([
    [0, 'حالا'],
    [59 * s, 'حالا'],
    [-5 * d, 'حالا'],
    [60 * s, '۱ دقیقه قبل'],
    [90 * s, '۱ دقیقه قبل'],
    [59 * min + 59 * s, '۵۹ دقیقه قبل'],
    [h, '۱ ساعت قبل'],
    [23 * h + 59 * min, '۲۳ ساعت قبل'],
    [47 * h, '۱ روز قبل'],
    [6 * d, '۶ روز قبل'],
    [7 * d, '۱ هفته قبل'],
    [29 * d, '۴ هفته قبل'],
    [30 * d, '۱ ماه قبل'],
    [364 * d, '۱۲ ماه قبل'],
    [365 * d, '۱ سال قبل'],
    [400 * d, '۱ سال قبل'],
    [800 * d, '۲ سال قبل'],
  ])('%d ms ago -> %s', (ms, expected) => {
    // The clock is frozen so that edges such as 59 and 60 seconds are exact.
    vi.useFakeTimers();
    vi.setSystemTime(now);
    expect(timeAgo(before(ms))).toBe(expected);
  });

  it('reads an instant with its offset', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(Date.UTC(2025, 0, 1, 12, 0)));
    expect(timeAgo('2025-01-01T10:00:00Z')).toBe('۲ ساعت قبل');
    // 13:30 at +03:30 is 10:00 UTC, two hours before the frozen noon.
    expect(timeAgo('2025-01-01T13:30:00+03:30')).toBe('۲ ساعت قبل');
  });
});
