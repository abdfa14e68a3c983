// The read rules of the record readers: each takes one key of a JSON object.
// A failing strict rule throws a TypeError (never an ApiException).
import { isIsoDateText, localIsoText } from './iso_date';
import {
  deepText,
  isJsonArray,
  isJsonNumber,
  isJsonObject,
  type JsonNumber,
  type JsonObject,
  type JsonValue,
  numberValue,
} from './json';
import { EMPTY_LIST, EMPTY_MAP, readOnlyMap } from './views';

/** Reads a record from a JSON object (a record's `fromJson`). */
export type Reader<T> = (object: JsonObject) => T;

export function member(object: JsonObject, key: string): JsonValue | undefined {
  return Object.hasOwn(object, key) ? object[key] : undefined;
}

/** The JSON kind of a value, for error texts (never the value itself). */
function jsonKind(value: JsonValue | undefined): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (isJsonNumber(value)) return 'a number';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a boolean';
  return isJsonArray(value) ? 'a list' : 'an object';
}

function fail(key: string, wanted: string, value: JsonValue | undefined): never {
  throw new TypeError(`"${key}": expected ${wanted}, found ${jsonKind(value)}`);
}

/** A number as an integer, a fraction truncated toward zero. */
function truncatedInteger(key: string, value: number | JsonNumber): number {
  const n = numberValue(value);
  if (!Number.isFinite(n)) fail(key, 'a finite number', value);
  const whole = Math.trunc(n);
  return whole === 0 ? 0 : whole;
}

export function strictText(object: JsonObject, key: string): string {
  const v = member(object, key);
  return typeof v === 'string' ? v : fail(key, 'a text', v);
}

export function strictBoolean(object: JsonObject, key: string): boolean {
  const v = member(object, key);
  return typeof v === 'boolean' ? v : fail(key, 'a boolean', v);
}

export function strictNumber(object: JsonObject, key: string): number {
  const v = member(object, key);
  return v !== undefined && isJsonNumber(v) ? truncatedInteger(key, v) : fail(key, 'a number', v);
}

export function strictObject<T>(object: JsonObject, key: string, reader: Reader<T>): T {
  const v = member(object, key);
  return isJsonObject(v) ? reader(v) : fail(key, 'an object', v);
}

export function strictMap(object: JsonObject, key: string): JsonObject {
  const v = member(object, key);
  return isJsonObject(v) ? v : fail(key, 'an object', v);
}

export function strictList<T>(object: JsonObject, key: string, reader: Reader<T>): readonly T[] {
  const v = member(object, key);
  if (!isJsonArray(v)) return fail(key, 'a list', v);
  const out: T[] = new Array(v.length);
  for (let i = 0; i < v.length; i++) {
    const item = v[i];
    out[i] = isJsonObject(item) ? reader(item) : fail(`${key}[${i}]`, 'an object', item);
  }
  return Object.freeze(out);
}

export function optionalText(object: JsonObject, key: string): string | null;
export function optionalText(object: JsonObject, key: string, fallback: string): string;
export function optionalText(object: JsonObject, key: string, fallback: string | null = null): string | null {
  const v = member(object, key);
  if (v === undefined || v === null) return fallback;
  return typeof v === 'string' ? v : fail(key, 'a text', v);
}

export function optionalBoolean(object: JsonObject, key: string): boolean | null;
export function optionalBoolean(object: JsonObject, key: string, fallback: boolean): boolean;
export function optionalBoolean(
  object: JsonObject,
  key: string,
  fallback: boolean | null = null,
): boolean | null {
  const v = member(object, key);
  if (v === undefined || v === null) return fallback;
  return typeof v === 'boolean' ? v : fail(key, 'a boolean', v);
}

export function optionalNumber(object: JsonObject, key: string): number | null;
export function optionalNumber(object: JsonObject, key: string, fallback: number): number;
export function optionalNumber(
  object: JsonObject,
  key: string,
  fallback: number | null = null,
): number | null {
  const v = member(object, key);
  if (v === undefined || v === null) return fallback;
  return isJsonNumber(v) ? truncatedInteger(key, v) : fail(key, 'a number', v);
}

/** Any value as its text form; missing or null gives the fallback. */
export function asText(object: JsonObject, key: string, fallback: string): string {
  const v = member(object, key);
  return v === undefined || v === null ? fallback : deepText(v);
}

export function asTextOrNull(object: JsonObject, key: string): string | null {
  const v = member(object, key);
  return v === undefined || v === null ? null : deepText(v);
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;
const HEX_INTEGER = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** A 64-bit integer in decimal or "0x" hexadecimal, blanks around ignored; anything else gives 0. */
export function parseIntegerText(text: string): number {
  const t = text.trim();
  let value: bigint;
  if (DECIMAL_INTEGER.test(t)) {
    value = BigInt(t);
  } else {
    const hex = HEX_INTEGER.exec(t);
    if (!hex) return 0;
    value = BigInt(`0x${hex[2]}`);
    if (hex[1] === '-') value = -value;
  }
  return value < INT64_MIN || value > INT64_MAX ? 0 : Number(value);
}

const DECIMAL_REAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A decimal number (sign, fraction and exponent optional); anything else gives 0.0. */
function parseRealText(text: string): number {
  const t = text.trim();
  return DECIMAL_REAL.test(t) ? Number(t) : 0;
}

export function parsedInteger(object: JsonObject, key: string): number {
  const v = member(object, key);
  return v === undefined || v === null ? 0 : parseIntegerText(deepText(v));
}

export function parsedReal(object: JsonObject, key: string): number {
  const v = member(object, key);
  return v === undefined || v === null ? 0 : parseRealText(deepText(v));
}

export function trueOnly(object: JsonObject, key: string): boolean {
  return member(object, key) === true;
}

/** The value exactly as received; missing gives null. */
export function asIs(object: JsonObject, key: string): JsonValue {
  return member(object, key) ?? null;
}

/** The value's text when it is an ISO 8601 date (optionally time and zone), else the local time now. */
export function dateTextOrNow(value: JsonValue | undefined): string {
  const text = value === undefined || value === null ? '' : deepText(value);
  return isIsoDateText(text) ? text : localIsoText(new Date());
}

export function dateOrNow(object: JsonObject, key: string): string {
  return dateTextOrNow(member(object, key));
}

export function optionalObject<T>(object: JsonObject, key: string, reader: Reader<T>): T | null {
  const v = member(object, key);
  if (v === undefined || v === null) return null;
  return isJsonObject(v) ? reader(v) : fail(key, 'an object', v);
}

export function objectOrEmpty<T>(object: JsonObject, key: string, reader: Reader<T>): T {
  const v = member(object, key);
  if (v === undefined || v === null) return reader(EMPTY_MAP);
  return isJsonObject(v) ? reader(v) : fail(key, 'an object', v);
}

export function objectIfObject<T>(object: JsonObject, key: string, reader: Reader<T>): T | null {
  const v = member(object, key);
  return isJsonObject(v) ? reader(v) : null;
}

/** A read-only copy of the object; anything else gives an empty map. */
export function mapIfObject(object: JsonObject, key: string): JsonObject {
  const v = member(object, key);
  return isJsonObject(v) ? readOnlyMap(v) : EMPTY_MAP;
}

export function listOfObjects<T>(object: JsonObject, key: string, reader: Reader<T>): readonly T[] {
  return readListItems(member(object, key), reader);
}

/** The elements of a list that are objects, each read, in order; other elements are skipped. */
export function readListItems<T>(value: JsonValue | undefined, reader: Reader<T>): readonly T[] {
  if (!isJsonArray(value)) return EMPTY_LIST;
  const out: T[] = [];
  for (const item of value) if (isJsonObject(item)) out.push(reader(item));
  return Object.freeze(out);
}

/** A record's list-item reader: one element that must be a JSON object. */
export function listItemReader<T>(reader: Reader<T>): (element: JsonValue) => T {
  return (element) => (isJsonObject(element) ? reader(element) : fail('item', 'an object', element));
}
