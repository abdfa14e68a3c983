/*
 * Words the time since a join date in Persian: whole days are counted first, then shown as days,
 * 30-day months or 365-day years.
 */
import { parseIsoDateTime } from '../../models/iso_date';
import { toPersianDigits } from '../../shell/format/digits';

const DAY_MS = 24 * 60 * 60 * 1000;

function wholeDaysSince(dateJoined: string, now: number): number | undefined {
  if (dateJoined === '') return undefined;
  try {
    return Math.trunc((now - parseIsoDateTime(dateJoined).getTime()) / DAY_MS);
  } catch {
    return undefined;
  }
}

/** How long a freelancer has been a member, in Persian; "" when the join date cannot be read. */
export function freelancerExperienceText(dateJoined: string, now: number = Date.now()): string {
  const days = wholeDaysSince(dateJoined, now);
  if (days === undefined) return '';
  let text: string;
  if (days < 30) {
    // Day 0 and a join date in the future both read as 1 day.
    text = `${Math.max(days, 1)} روز سابقه`;
  } else if (days <= 364) {
    text = `${Math.trunc(days / 30)} ماه سابقه`;
  } else {
    // 800 days give 2 years with 70 days over, so 2 months; 730 days give the years alone.
    const years = Math.trunc(days / 365);
    const months = Math.trunc((days % 365) / 30);
    text = months > 0 ? `${years} سال و ${months} ماه سابقه` : `${years} سال سابقه`;
  }
  return toPersianDigits(text);
}
