// JSON values whose numbers keep the text they were written in and whose
// objects keep their key order.
import { parse } from 'lossless-json';
import { JsonNumber } from './json_number';
import { jsonKeys } from './key_order';

export type { DeepValue, ValueObject } from './deep';
export { deepEquals, deepHash, deepText, jsonDeepEquals, jsonDeepHash, jsonText } from './deep';
export { JsonNumber } from './json_number';
export { copyObject, jsonEntries, jsonKeys } from './key_order';
export { isIntegerForm, numbersEqual, numberText, numberValue, realText } from './numbers';

export type JsonArray = readonly JsonValue[];
export interface JsonObject {
  readonly [key: string]: JsonValue;
}
export type JsonValue = null | boolean | string | number | JsonNumber | JsonArray | JsonObject;

export class JsonDecodeError extends SyntaxError {
  constructor(message: string) {
    super(message);
    this.name = 'JsonDecodeError';
  }
}

function parseNumber(text: string): number | JsonNumber {
  const n = Number(text);
  return String(n) === text && Number.isSafeInteger(n) ? n : new JsonNumber(text);
}

/** A reply's raw text as a JSON value; malformed text throws `JsonDecodeError`. */
export function decodeJson(text: string): JsonValue {
  try {
    return parse(text, null, parseNumber) as JsonValue;
  } catch (error) {
    throw new JsonDecodeError(error instanceof Error ? error.message : String(error));
  }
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

export function isJsonNumber(value: unknown): value is number | JsonNumber {
  return typeof value === 'number' || value instanceof JsonNumber;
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
    return value;
  }
  if (value instanceof JsonNumber) return value;
  if (Array.isArray(value)) return value.map(toJsonValue);
  if (typeof value === 'object') {
    const out: Record<string, JsonValue> = {};
    for (const [k, v] of Object.entries(value)) if (v !== undefined) out[k] = toJsonValue(v);
    return out;
  }
  throw new TypeError(`Not a JSON value: ${typeof value}`);
}
