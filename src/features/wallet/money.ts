import { deepText, type JsonValue } from '../../models/json';
import { parseIntegerText } from '../../models/read';
import { toPersianDigits } from '../../shell/format/digits';
import { formatThousands } from '../../shell/format/thousands';

// Money is whole toman: a value's text form up to its first ".", never a float.

/** The digits of a money value before its first "." (all of it when there is none). */
function wholeTomanText(value: JsonValue | undefined): string {
  const text = value === undefined || value === null ? '' : deepText(value);
  const point = text.indexOf('.');
  return point < 0 ? text : text.slice(0, point);
}

/** A money value as a whole number of toman; 0 when its whole part does not parse. */
export function wholeToman(value: JsonValue | undefined): number {
  return parseIntegerText(wholeTomanText(value));
}

/** A money value in Persian digits grouped by three: 150000.00 reads ۱۵۰,۰۰۰. */
export function tomanText(value: JsonValue | undefined): string {
  return formatThousands(toPersianDigits(wholeTomanText(value)));
}

/** An upgrade's price for its buy button: 150000.00 reads ۱۵۰,۰۰۰ ت. */
export function upgradePriceText(price: JsonValue | undefined): string {
  return `${tomanText(price)} ت`;
}
