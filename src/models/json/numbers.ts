import { JsonNumber } from './json_number';

const INTEGER_FORM = /^-?\d+$/;

/** Whether a number was written as an integer (no point, no exponent). */
export function isIntegerForm(value: number | JsonNumber): boolean {
  return typeof value === 'number' ? Number.isInteger(value) : INTEGER_FORM.test(value.value);
}

export function numberValue(value: number | JsonNumber): number {
  return typeof value === 'number' ? value : Number(value.value);
}

/** A real in its shortest form that reads back the same, with at least one digit after the point. */
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return INTEGER_FORM.test(text) ? `${text}.0` : text;
}

/** The text form of a number: an integer as its digits, anything else as a real. */
export function numberText(value: number | JsonNumber): string {
  if (typeof value === 'number') {
    if (Number.isInteger(value)) return Object.is(value, -0) ? '0' : String(value);
    return realText(value);
  }
  if (INTEGER_FORM.test(value.value)) return value.value === '-0' ? '0' : value.value;
  return realText(Number(value.value));
}

/** Numbers compare by value; two integers compare exactly, also beyond 2^53. */
export function numbersEqual(a: number | JsonNumber, b: number | JsonNumber): boolean {
  if (typeof a === 'number' && typeof b === 'number') return a === b;
  if (isIntegerForm(a) && isIntegerForm(b)) {
    const x = numberValue(a);
    const y = numberValue(b);
    if (Number.isSafeInteger(x) && Number.isSafeInteger(y)) return x === y;
    return integerText(a) === integerText(b);
  }
  return numberValue(a) === numberValue(b);
}

function integerText(value: number | JsonNumber): string {
  if (typeof value === 'number') return BigInt(value).toString();
  return BigInt(value.value).toString();
}

export function isJsonNumber(value: unknown): value is number | JsonNumber {
  return typeof value === 'number' || value instanceof JsonNumber;
}
