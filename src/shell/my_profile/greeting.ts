import type { User } from '../../models/user';
import { toPersianDigits } from '../format/digits';

/** The header's greeting for the local hour. */
export function greetingForHour(now: Date = new Date()): string {
  const h = now.getHours();
  if (h < 6) return 'شب بخیر';
  if (h < 12) return 'صبح بخیر';
  if (h < 17) return 'ظهر بخیر';
  if (h < 20) return 'عصر بخیر';
  return 'شب بخیر';
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** First and last name, else the username, else the app's default name. */
export function profileDisplayName(user: User): string {
  const name = `${(user.first_name ?? '').trim()} ${(user.last_name ?? '').trim()}`.trim();
  if (name !== '') return name;
  const username = textOf(user.username).trim();
  return username !== '' ? username : 'کاربر مورالتو';
}

/** The bell's badge text: the count up to 9, then "۹+", in Persian digits. */
export function unreadBadgeText(count: number): string {
  return count < 10 ? toPersianDigits(String(count)) : '۹+';
}
