// JSON values whose numbers keep the text they were written in and whose
// objects keep their key order.
import { decode } from './decoder';
import { JsonNumber } from './json_number';
import { defineMember } from './key_order';
import { type TextForm, writeText } from './text_writer';

export { deepEquals, deepHash, deepText, jsonText } from './deep';
export { JsonNumber } from './json_number';
export { copyObject, jsonKeys } from './key_order';
export { isIntegerForm, isJsonNumber, numberText, numberValue, realText } from './numbers';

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

function jsonLeaf(value: unknown): string {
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
  throw new TypeError(`Not a JSON value: ${typeof value}`);
}

const JSON_FORM: TextForm = { leaf: jsonLeaf, member: (key) => `${JSON.stringify(key)}:`, separator: ',' };

/** Writes a value back, each number in the form it was read. */
export function encodeJson(value: JsonValue): string {
  return writeText(value, JSON_FORM);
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

function jsonLeafValue(value: unknown): JsonValue {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new TypeError('JSON has no non-finite numbers');
    // Plain numbers are integers in the safe range; any other keeps its text.
    return Number.isSafeInteger(value) && !Object.is(value, -0) ? value : new JsonNumber(String(value));
  }
  if (value instanceof JsonNumber) return value;
  throw new TypeError(`Not a JSON value: ${typeof value}`);
}

/** A plain JavaScript value (a request body, a test fixture) as a JSON value, at any depth. */
export function toJsonValue(value: unknown): JsonValue {
  const isBranch = (v: unknown): v is object =>
    typeof v === 'object' && v !== null && !(v instanceof JsonNumber);
  if (!isBranch(value)) return jsonLeafValue(value);
  const root: JsonValue[] = [];
  // each entry: the source's members still to copy and the copy they go into
  const pending: [entries: [string, unknown][], into: JsonValue[] | Record<string, JsonValue>][] = [];
  const branch = (source: object): JsonValue[] | Record<string, JsonValue> => {
    const into = Array.isArray(source) ? [] : {};
    pending.push([Object.entries(source).reverse(), into]);
    return into;
  };
  root.push(branch(value));
  for (let top = pending.at(-1); top; top = pending.at(-1)) {
    const entry = top[0].pop();
    if (entry === undefined) {
      pending.pop();
      continue;
    }
    const [key, item] = entry;
    if (item === undefined && !Array.isArray(top[1])) continue;
    const copy = isBranch(item) ? branch(item) : jsonLeafValue(item);
    if (Array.isArray(top[1])) top[1].push(copy);
    else defineMember(top[1], key, copy);
  }
  return root[0]!;
}
