import { toPersianDigits } from '../../../shell/format/digits';

/** "dd/MM" of a "yyyy-MM-dd…" text in Persian digits; a text shorter than 10 characters as it is. */
export function dayMonthLabel(text: string): string {
  if (text.length < 10) return text;
  return toPersianDigits(`${text.slice(8, 10)}/${text.slice(5, 7)}`);
}
