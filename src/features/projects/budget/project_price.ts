import { type JsonValue, jsonText } from '../../../models/json';
import { toPersianDigits } from '../../../shell/format/digits';
import { formatThousands } from '../../../shell/format/thousands';

// Amounts are whole toman taken from their digit text, never through a float,
// so a budget beyond 2^53 shows and compares as written.

const DECIMAL_INTEGER = /^[+-]?\d+$/;
const PLAIN_DECIMAL = /^([+-]?)(\d*)(?:\.\d*)?$/;
const DECIMAL_REAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A decimal integer text as a whole number, or none. */
export function integerOf(text: string): bigint | undefined {
  return DECIMAL_INTEGER.test(text) ? BigInt(text) : undefined;
}

/**
 * A price as project details read it: its text form ("0" for null), the part
 * before the first ".", every "," removed, a decimal integer, else 0.
 */
export function parsePrice(value: JsonValue | undefined): bigint {
  const text = value === null || value === undefined ? '0' : jsonText(value);
  const whole = (text.split('.')[0] ?? '').replaceAll(',', '');
  return integerOf(whole) ?? 0n;
}

/** A whole number in Persian digits grouped by three with ",". */
export function formatPrice(n: bigint): string {
  return formatThousands(toPersianDigits(n.toString()));
}

/** A price value shown as whole toman, read as `parsePrice` reads it. */
export function formatProjectBudget(value: JsonValue | undefined): string {
  return formatPrice(parsePrice(value));
}

/** Whether a text reads as a decimal number (sign, fraction and exponent optional). */
export function readsAsNumber(text: string): boolean {
  return DECIMAL_REAL.test(text.trim());
}

/**
 * A price as the market card reads it: its text form ("0" when missing) as a
 * number, cut to its whole part; 0 when it is no number.
 */
export function wholeOfNumber(value: JsonValue | undefined): bigint {
  const text = (value === null || value === undefined ? '0' : jsonText(value)).trim();
  const plain = PLAIN_DECIMAL.exec(text);
  if (plain && /\d/.test(text)) {
    const whole = BigInt(plain[2] || '0');
    return plain[1] === '-' ? -whole : whole;
  }
  if (!DECIMAL_REAL.test(text)) return 0n;
  const n = Math.trunc(Number(text));
  return Number.isFinite(n) ? BigInt(n) : 0n;
}
