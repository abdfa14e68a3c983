// Deep comparison, hash and text form of JSON values, also of values that hold
// records (lists of records, records nested in fields). None of them recurses
// over the value's nesting, so a reply nested any depth cannot overflow the stack.
import { combineHash, finishHash, numericHash, textHash } from './hash';
import type { JsonObject, JsonValue } from './index';
import { JsonNumber } from './json_number';
import { isJsonNumber, numbersEqual, numberText, numberValue } from './numbers';
import { isContainer, type TextForm, writeText } from './text_writer';

/** A value with its own equality, hash and text form (a record). */
interface ValueObject {
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

function isValueObject(value: object): value is ValueObject {
  return typeof (value as Partial<ValueObject>).equals === 'function';
}

/** Arrays by elements in order, objects by keys and values, numbers by value (5 equals 5.0). */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // pairs still to compare, flat: left, right, left, right, ...
  const pending: unknown[] = [a, b];
  while (pending.length > 0) {
    const y = pending.pop();
    const x = pending.pop();
    if (x === y) continue;
    if (x instanceof JsonNumber || y instanceof JsonNumber) {
      if (isJsonNumber(x) && isJsonNumber(y) && numbersEqual(x, y)) continue;
      return false;
    }
    if (typeof x !== 'object' || typeof y !== 'object' || x === null || y === null) return false;
    if (Array.isArray(x) || Array.isArray(y)) {
      if (!Array.isArray(x) || !Array.isArray(y) || x.length !== y.length) return false;
      for (let i = 0; i < x.length; i++) pending.push(x[i], y[i]);
      continue;
    }
    if (isValueObject(x)) {
      if (x.equals(y)) continue;
      return false;
    }
    if (isValueObject(y)) return false;
    const left = x as JsonObject;
    const right = y as JsonObject;
    const keys = Object.keys(left);
    if (keys.length !== Object.keys(right).length) return false;
    for (const key of keys) {
      if (!Object.hasOwn(right, key)) return false;
      pending.push(left[key], right[key]);
    }
  }
  return true;
}

/** The hash of a value that is not a list or an object of JSON. */
function leafHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'boolean':
      return value ? 1231 : 1237;
    case 'string':
      return textHash(value);
    case 'number':
      return numericHash(value);
  }
  if (value instanceof JsonNumber) return numericHash(numberValue(value));
  if (typeof value === 'object' && isValueObject(value)) return value.hashCode();
  return 0;
}

interface Hashing {
  readonly list: readonly unknown[] | null;
  readonly object: JsonObject | null;
  readonly keys: readonly string[];
  next: number;
  hash: number;
}

function startHashing(value: readonly unknown[] | JsonObject): Hashing {
  if (Array.isArray(value)) return { list: value, object: null, keys: [], next: 0, hash: 7 };
  const object = value as JsonObject;
  // Key order does not matter for equality, so neither for the hash.
  return { list: null, object, keys: Object.keys(object), next: 0, hash: 0 };
}

function addHash(frame: Hashing, hash: number): void {
  if (frame.list) frame.hash = combineHash(frame.hash, hash);
  else frame.hash = (frame.hash + finishHash(combineHash(textHash(frame.keys[frame.next]!), hash))) | 0;
  frame.next++;
}

/** A hash that agrees with `deepEquals`. */
export function deepHash(value: unknown): number {
  if (!isContainer(value)) return leafHash(value);
  const stack: Hashing[] = [startHashing(value)];
  for (;;) {
    const top = stack[stack.length - 1]!;
    const length = top.list ? top.list.length : top.keys.length;
    if (top.next < length) {
      const item = top.list ? top.list[top.next] : top.object![top.keys[top.next]!];
      if (isContainer(item)) stack.push(startHashing(item));
      else addHash(top, leafHash(item));
      continue;
    }
    const done = top.list ? finishHash(top.hash) : finishHash(combineHash(11, top.hash));
    stack.pop();
    const parent = stack[stack.length - 1];
    if (parent === undefined) return done;
    addHash(parent, done);
  }
}

function leafText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return value;
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      return numberText(value);
  }
  if (value instanceof JsonNumber) return numberText(value);
  return String(value);
}

const TEXT_FORM: TextForm = { leaf: leafText, member: (key) => `${key}: `, separator: ', ' };

/**
 * The text form: a text is itself, numbers as written (12 stays 12, 12.0 stays
 * 12.0), lists as "[a, b]", objects as "{key: value}", records by their own.
 */
export function deepText(value: unknown): string {
  return writeText(value, TEXT_FORM);
}

/** The text form of a JSON value. */
export function jsonText(value: JsonValue): string {
  return deepText(value);
}
