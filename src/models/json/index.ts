// JSON values whose numbers keep the text they were written in.
// (First version over lossless-json; the data-model work replaces the decoder
// with a faster one behind the same exports.)
import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/** A number whose written form is not the plain JavaScript form (12.0, 1e3, ids beyond 2^53). */
export type JsonNumber = LosslessNumber;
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

function parseNumber(text: string): number | LosslessNumber {
  const n = Number(text);
  return String(n) === text && Number.isSafeInteger(Math.trunc(n)) ? n : new LosslessNumber(text);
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
  return stringify(value) ?? 'null';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

export function isJsonArray(value: unknown): value is JsonArray {
  return Array.isArray(value);
}

export function isJsonNumber(value: unknown): value is number | JsonNumber {
  return typeof value === 'number' || isLosslessNumber(value);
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
  if (isLosslessNumber(value)) return value;
  if (Array.isArray(value)) return value.map(toJsonValue);
  if (typeof value === 'object') {
    const out: Record<string, JsonValue> = {};
    for (const [k, v] of Object.entries(value)) if (v !== undefined) out[k] = toJsonValue(v);
    return out;
  }
  throw new TypeError(`Not a JSON value: ${typeof value}`);
}
