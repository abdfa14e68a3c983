import { toPersianDigits } from '../../shell/format/digits';

/** The shortest decimal text of the number, always with a fractional part (4 gives "4.0"). */
function decimalWithFraction(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** The header's rating line: "۴.۵ (۱۲ نظر)". */
export function profileRatingLine(average: number, count: number): string {
  return toPersianDigits(`${decimalWithFraction(average)} (${count} نظر)`);
}

/** A directory card's rating: "۴.۰ (۱۲)". */
export function freelancerRatingText(average: number, count: number): string {
  return toPersianDigits(`${decimalWithFraction(average)} (${count})`);
}
