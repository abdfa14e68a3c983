import { parseIsoDateTime } from '../../models/iso_date';
import { toLatinDigits } from '../../shell/format/digits';
import { formatJalaliDate } from '../../shell/format/jalali';

const SLASHED = /^(\d{4})\/(\d{1,2})\/(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/;

/**
 * A profile's date: ISO 8601, or "yyyy/m/d" with an optional "h:m[:s]" read as a
 * local Gregorian date-time (parts out of range roll over; no calendar conversion).
 * Persian digits are read as Latin ones. Anything else gives null.
 */
export function parseProfileDate(text: string): Date | null {
  if (text.trim() === '') return null;
  const t = toLatinDigits(text).trim();
  try {
    return parseIsoDateTime(t);
  } catch {
    // not ISO: the slashed form below
  }
  const m = SLASHED.exec(t);
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1).map((part) => Number(part ?? 0));
  const date = new Date(0);
  // setFullYear, not the constructor, so that years below 100 stay as written
  date.setFullYear(year ?? 0, (month ?? 1) - 1, day);
  date.setHours(hour ?? 0, minute, second, 0);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The Jalali date a user joined on; a text that is no date is shown as it is. */
export function memberSinceText(dateJoined: string): string {
  if (dateJoined === '') return '';
  const date = parseProfileDate(dateJoined);
  return date === null ? dateJoined : formatJalaliDate(date);
}
