import { formatJalaliDateTime } from '../../../shell/format/jalali';

/** The time of day of a message in Persian digits; "" when its time cannot be read. */
export function bubbleTime(createdAt: string): string {
  try {
    const text = formatJalaliDateTime(createdAt);
    return text.slice(text.lastIndexOf(' - ') + 3);
  } catch {
    return '';
  }
}
