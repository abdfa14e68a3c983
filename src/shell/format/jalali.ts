import { parseIsoDateTime } from '../../models/iso_date';
import { toPersianDigits } from './digits';

export interface JalaliDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const daysBeforeMonth = [0, 31, 59, 90, 120, 151, 181, 212, 243, 273, 304, 334];

/** Day-count conversion of a Gregorian date (all parts positive) into the Solar Hijri calendar. */
export function gregorianToJalali(gy: number, gm: number, gd: number): JalaliDate {
  const div = (a: number, b: number) => Math.trunc(a / b);
  const gy2 = gm > 2 ? gy + 1 : gy;
  let days =
    355666 +
    365 * gy +
    div(gy2 + 3, 4) -
    div(gy2 + 99, 100) +
    div(gy2 + 399, 400) +
    gd +
    (daysBeforeMonth[gm - 1] ?? 0);
  let jy = -1595 + 33 * div(days, 12053);
  days %= 12053;
  jy += 4 * div(days, 1461);
  days %= 1461;
  if (days > 365) {
    jy += div(days - 1, 365);
    days = (days - 1) % 365;
  }
  if (days < 186) return { year: jy, month: 1 + div(days, 31), day: 1 + (days % 31) };
  return { year: jy, month: 7 + div(days - 186, 30), day: 1 + ((days - 186) % 30) };
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** "yyyy/MM/dd" of the value's own calendar day, in Persian digits. */
export function formatJalaliDate(value: Date): string {
  const j = gregorianToJalali(value.getFullYear(), value.getMonth() + 1, value.getDate());
  return toPersianDigits(`${pad(j.year, 4)}/${pad(j.month, 2)}/${pad(j.day, 2)}`);
}

/** The Jalali date and the local time of day of an ISO 8601 text; throws on a text that is no date. */
export function formatJalaliDateTime(text: string): string {
  const local = parseIsoDateTime(text);
  const time = `${pad(local.getHours(), 2)}:${pad(local.getMinutes(), 2)}`;
  return `${formatJalaliDate(local)} - ${toPersianDigits(time)}`;
}
