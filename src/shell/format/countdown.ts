import { toPersianDigits } from './digits';

/** "mm:ss" of a number of seconds, in Persian digits; the minutes have no upper bound. */
export function formatCountdown(seconds: number): string {
  const whole = Math.trunc(seconds);
  const minutes = Math.trunc(whole / 60);
  const rest = ((whole % 60) + 60) % 60;
  return toPersianDigits(`${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`);
}
