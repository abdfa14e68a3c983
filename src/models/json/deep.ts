// Deep comparison, hash and text form of JSON values, also of values that hold
// records (lists of records, records nested in fields).
import { combineHash, finishHash, numericHash, textHash } from './hash';
import type { JsonObject, JsonValue } from './index';
import { JsonNumber } from './json_number';
import { jsonKeys } from './key_order';
import { isJsonNumber, numbersEqual, numberText, numberValue } from './numbers';

/** A value with its own equality, hash and text form (a record). */
export interface ValueObject {
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

export type DeepValue = JsonValue | ValueObject | readonly DeepValue[];

function isValueObject(value: object): value is ValueObject {
  return typeof (value as Partial<ValueObject>).equals === 'function';
}

/** Arrays by elements in order, objects by keys and values, numbers by value (5 equals 5.0). */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof JsonNumber || b instanceof JsonNumber) {
    return isJsonNumber(a) && isJsonNumber(b) && numbersEqual(a, b);
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!deepEquals(a[i], b[i])) return false;
    return true;
  }
  if (isValueObject(a)) return a.equals(b);
  if (isValueObject(b)) return false;
  const x = a as JsonObject;
  const y = b as JsonObject;
  const keys = Object.keys(x);
  if (keys.length !== Object.keys(y).length) return false;
  for (const key of keys) {
    if (!Object.hasOwn(y, key) || !deepEquals(x[key], y[key])) return false;
  }
  return true;
}

/** A hash that agrees with `deepEquals`. */
export function deepHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'boolean':
      return value ? 1231 : 1237;
    case 'string':
      return textHash(value);
    case 'number':
      return numericHash(value);
    case 'object':
      break;
    default:
      return 0;
  }
  if (value instanceof JsonNumber) return numericHash(numberValue(value));
  if (Array.isArray(value)) {
    let h = 7;
    for (const item of value) h = combineHash(h, deepHash(item));
    return finishHash(h);
  }
  if (isValueObject(value)) return value.hashCode();
  // Key order does not matter for equality, so neither for the hash.
  const object = value as JsonObject;
  let sum = 0;
  for (const key of Object.keys(object)) {
    sum = (sum + finishHash(combineHash(textHash(key), deepHash(object[key])))) | 0;
  }
  return finishHash(combineHash(11, sum));
}

/**
 * The text form: a text is itself, numbers as written (12 stays 12, 12.0 stays
 * 12.0), lists as "[a, b]", objects as "{key: value}", records by their own.
 */
export function deepText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return value;
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      return numberText(value);
    case 'object':
      break;
    default:
      return String(value);
  }
  if (value instanceof JsonNumber) return numberText(value);
  if (Array.isArray(value)) return `[${value.map(deepText).join(', ')}]`;
  if (isValueObject(value)) return value.toString();
  const object = value as JsonObject;
  return `{${jsonKeys(object)
    .map((key) => `${key}: ${deepText(object[key])}`)
    .join(', ')}}`;
}

export function jsonDeepEquals(a: JsonValue | undefined, b: JsonValue | undefined): boolean {
  return deepEquals(a, b);
}

export function jsonDeepHash(value: JsonValue | undefined): number {
  return deepHash(value);
}

/** The text form of a JSON value. */
export function jsonText(value: JsonValue): string {
  return deepText(value);
}
