import { parseIsoDateTime } from '../../models/iso_date';
import { toPersianDigits } from './digits';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** A Persian relative time of an ISO 8601 text ("حالا" for under a minute or the future). */
export function timeAgo(text: string, now: number = Date.now()): string {
  const elapsed = now - parseIsoDateTime(text).getTime();
  // Parts of a unit are dropped, so 90 seconds give 1 minute. A future moment gives zero or
  // negative counts, which match no range below and leave the default.
  const minutes = Math.trunc(elapsed / MINUTE);
  const hours = Math.trunc(elapsed / HOUR);
  const days = Math.trunc(elapsed / DAY);
  let result = 'حالا';
  // At most one of these ranges matches: 60 minutes fail here and count as 1 hour, and 47 hours
  // fail the next test and count as 1 day.
  if (minutes >= 1 && minutes <= 59) result = `${minutes} دقیقه قبل`;
  if (hours >= 1 && hours <= 23) result = `${hours} ساعت قبل`;
  if (days >= 1 && days <= 6) result = `${days} روز قبل`;
  if (days >= 7 && days <= 29) result = `${Math.trunc(days / 7)} هفته قبل`;
  if (days >= 30 && days <= 364) result = `${Math.trunc(days / 30)} ماه قبل`;
  if (days >= 365) result = `${Math.trunc(days / 365)} سال قبل`;
  return toPersianDigits(result);
}

/** `timeAgo`, or undefined for a text that is no date: the time is left out and the rest still shows. */
export function readableTimeAgo(text: string, now?: number): string | undefined {
  try {
    return timeAgo(text, now);
  } catch {
    return undefined;
  }
}
