// JSON values whose numbers keep the text they were written in and whose
// objects keep their key order.
import { decode } from './decoder';
import { JsonNumber } from './json_number';
import { defineMember, jsonKeys } from './key_order';

export type { DeepValue, ValueObject } from './deep';
export { deepEquals, deepHash, deepText, jsonDeepEquals, jsonDeepHash, jsonText } from './deep';
export { JsonNumber } from './json_number';
export { copyObject, jsonEntries, jsonKeys } from './key_order';
export { isIntegerForm, isJsonNumber, numbersEqual, numberText, numberValue, realText } from './numbers';

export type JsonArray = readonly JsonValue[];
export interface JsonObject {
  readonly [key: string]: JsonValue;
}
export type JsonValue = null | boolean | string | number | JsonNumber | JsonArray | JsonObject;

export { JsonDecodeError } from './decoder';

/** A reply's raw text as a JSON value; malformed text throws `JsonDecodeError`. */
export function decodeJson(text: string): JsonValue {
  return decode(text);
}

/** Writes a value back, each number in the form it was read. */
export function encodeJson(value: JsonValue): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'boolean':
      return value ? 'true' : 'false';
    case 'string':
      return JSON.stringify(value);
    case 'number':
      if (!Number.isFinite(value)) throw new TypeError('JSON has no non-finite numbers');
      return String(value);
  }
  if (value instanceof JsonNumber) return value.value;
  if (Array.isArray(value)) return `[${value.map(encodeJson).join(',')}]`;
  const object = value as JsonObject;
  return `{${jsonKeys(object)
    .map((key) => `${JSON.stringify(key)}:${encodeJson(object[key] as JsonValue)}`)
    .join(',')}}`;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonNumber)
  );
}

export function isJsonArray(value: unknown): value is JsonArray {
  return Array.isArray(value);
}

/** The member `key` of an object, undefined when absent (never an inherited property). */
export function jsonGet(value: JsonObject, key: string): JsonValue | undefined {
  return Object.hasOwn(value, key) ? value[key] : undefined;
}

/** A number's text as it was written. */
export function jsonNumberText(value: number | JsonNumber): string {
  return typeof value === 'number' ? String(value) : value.value;
}

/** A plain JavaScript value (a request body, a test fixture) as a JSON value. */
export function toJsonValue(value: unknown): JsonValue {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new TypeError('JSON has no non-finite numbers');
    // Plain numbers are integers in the safe range; any other keeps its text.
    return Number.isSafeInteger(value) && !Object.is(value, -0) ? value : new JsonNumber(String(value));
  }
  if (value instanceof JsonNumber) return value;
  if (Array.isArray(value)) return value.map(toJsonValue);
  if (typeof value === 'object') {
    const out: Record<string, JsonValue> = {};
    for (const [k, v] of Object.entries(value)) if (v !== undefined) defineMember(out, k, toJsonValue(v));
    return out;
  }
  throw new TypeError(`Not a JSON value: ${typeof value}`);
}
