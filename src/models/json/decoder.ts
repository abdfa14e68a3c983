// The reply decoder. JSON.parse does the work. Before it, numbers whose written
// form a JS number would lose (12.0, 1e3, -0, long digit runs) become marker
// texts and integer-like keys (which plain objects would move to the front)
// become marker keys; after it the markers are put back. A marker that landed
// inside a text breaks the text's quoting, so JSON.parse fails, and anything
// unusual goes to an exact pass of our own, which keeps its own stack, so no
// nesting depth can overflow the call stack.
import type { JsonObject, JsonValue } from './index';
import { JsonNumber } from './json_number';
import { defineMember, isIndexKey, setKeyOrder } from './key_order';

export class JsonDecodeError extends SyntaxError {
  constructor(message: string) {
    super(message);
    this.name = 'JsonDecodeError';
  }
}

// A number token after ':', ',' or '[' and before ',', ']' or '}' that is not a
// short plain integer; or a key of digits only. The integer part is written as
// JSON writes it (no leading zero), so that a malformed number is left for
// JSON.parse to refuse.
const SPECIAL =
  /([:,[]\s*)(-?(?:(?:0|[1-9]\d*)(?:\.\d+(?:[eE][+-]?\d+)?|[eE][+-]?\d+)|[1-9]\d{15,})|-0)(?=\s*[,\]}])|"(0|[1-9]\d{0,9})"(?=\s*:)/g;
const MARK = 0;

interface Markers {
  readonly numbers: (number | JsonNumber)[];
  keys: number;
  /** What the walk found, to compare with what was marked. */
  foundNumbers: number;
  foundKeys: number;
}

export function decode(text: string): JsonValue {
  const first = firstNonBlank(text);
  if (first === 34 || first === 116 || first === 102 || first === 110) return parseNative(text);
  // A number alone, or no value at all.
  if (first !== 123 && first !== 91) return new ExactParser(text).parse();
  const markers: Markers = { numbers: [], keys: 0, foundNumbers: 0, foundKeys: 0 };
  const marked = text.replace(SPECIAL, (_match, lead?: string, token?: string, key?: string) => {
    if (key !== undefined) {
      markers.keys++;
      return `"\\u0000${key}"`;
    }
    markers.numbers.push(/[.eE]/.test(token!) ? new JsonNumber(token!) : plainNumber(token!));
    return `${lead}"\\u0000${markers.numbers.length - 1}"`;
  });
  if (markers.numbers.length === 0 && markers.keys === 0) return parseNative(text);
  // A text of its own that starts like a marker would be taken for one.
  if (text.includes('\\u0000')) return new ExactParser(text).parse();
  let value: JsonValue;
  try {
    value = JSON.parse(marked) as JsonValue;
    restore(value, markers);
  } catch {
    // Malformed (the exact pass says where), or nested deeper than the call stack.
    return new ExactParser(text).parse();
  }
  // A marker lost to a duplicate key, or one inside a key: the exact pass is right.
  const complete = markers.foundNumbers === markers.numbers.length && markers.foundKeys === markers.keys;
  return complete ? value : new ExactParser(text).parse();
}

function parseNative(text: string): JsonValue {
  try {
    return JSON.parse(text) as JsonValue;
  } catch (error) {
    throw new JsonDecodeError(error instanceof Error ? error.message : String(error));
  }
}

function isMarker(value: unknown): value is string {
  return typeof value === 'string' && value.charCodeAt(0) === MARK;
}

/** Puts numbers and keys back where their markers stand, in place. */
function restore(value: JsonValue, markers: Markers): void {
  if (Array.isArray(value)) {
    const list = value as JsonValue[];
    for (let i = 0; i < list.length; i++) {
      const item = list[i]!;
      if (typeof item === 'object' && item !== null) restore(item, markers);
      else if (isMarker(item)) {
        list[i] = markers.numbers[Number(item.slice(1))]!;
        markers.foundNumbers++;
      }
    }
    return;
  }
  if (typeof value !== 'object' || value === null) return;
  const object = value as Record<string, JsonValue>;
  let markedKeys = false;
  for (const key in object) {
    const item = object[key]!;
    if (typeof item === 'object' && item !== null) restore(item, markers);
    else if (isMarker(item)) {
      defineMember(object, key, markers.numbers[Number(item.slice(1))]!);
      markers.foundNumbers++;
    }
    if (key.charCodeAt(0) === MARK) markedKeys = true;
  }
  if (markedKeys) restoreKeys(object, markers);
}

function restoreKeys(object: Record<string, JsonValue>, markers: Markers): void {
  const order: string[] = [];
  for (const key of Object.keys(object)) {
    if (key.charCodeAt(0) !== MARK) {
      order.push(key);
      continue;
    }
    const real = key.slice(1);
    const item = object[key]!;
    delete object[key];
    defineMember(object, real, item);
    order.push(real);
    markers.foundKeys++;
  }
  // Re-added keys went to the end: the written order is kept beside the object.
  setKeyOrder(object, order);
}

function firstNonBlank(text: string): number {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c !== 32 && c !== 10 && c !== 13 && c !== 9) return c;
  }
  return -1;
}

// biome-ignore lint/suspicious/noControlCharactersInRegex: raw control characters make a text malformed
const STRING_NEEDS_DECODING = /[\\\u0000-\u001f]/;

function plainNumber(token: string): number | JsonNumber {
  if (token.length <= 15 && token !== '-0') return Number(token);
  const n = Number(token);
  return Number.isSafeInteger(n) && String(n) === token ? n : new JsonNumber(token);
}

class ExactParser {
  private pos = 0;

  constructor(private readonly text: string) {}

  parse(): JsonValue {
    const text = this.text;
    // Open containers, with the pending key and, once an integer-like key was
    // seen, the key order of each object.
    const containers: (JsonValue[] | Record<string, JsonValue>)[] = [];
    const keys: string[] = [];
    const orders: (string[] | null)[] = [];
    for (;;) {
      let value: JsonValue;
      this.skipBlanks();
      const c = text.charCodeAt(this.pos);
      if (c === 123) {
        this.pos++;
        this.skipBlanks();
        if (text.charCodeAt(this.pos) === 125) {
          this.pos++;
          value = {};
        } else {
          containers.push({});
          orders.push(null);
          keys.push(this.readKey());
          continue;
        }
      } else if (c === 91) {
        this.pos++;
        this.skipBlanks();
        if (text.charCodeAt(this.pos) === 93) {
          this.pos++;
          value = [];
        } else {
          containers.push([]);
          orders.push(null);
          keys.push('');
          continue;
        }
      } else {
        value = this.readScalar(c);
      }
      // Hand the finished value to its container, closing containers as they end.
      for (;;) {
        const depth = containers.length - 1;
        if (depth < 0) {
          this.skipBlanks();
          if (this.pos !== text.length) this.fail('Unexpected text after the value');
          return value;
        }
        const top = containers[depth]!;
        if (Array.isArray(top)) {
          top.push(value);
        } else {
          const key = keys[depth]!;
          let order = orders[depth]!;
          if (order === null && isIndexKey(key)) {
            order = Object.keys(top);
            orders[depth] = order;
          }
          if (order !== null && !Object.hasOwn(top, key)) order.push(key);
          defineMember(top, key, value);
        }
        this.skipBlanks();
        const next = text.charCodeAt(this.pos);
        if (next === 44) {
          this.pos++;
          if (!Array.isArray(top)) {
            this.skipBlanks();
            keys[depth] = this.readKey();
          }
          break;
        }
        if (next !== (Array.isArray(top) ? 93 : 125)) this.fail('Expected "," or the end of a container');
        this.pos++;
        containers.pop();
        keys.pop();
        const order = orders.pop();
        if (order) setKeyOrder(top as JsonObject, order);
        value = top as JsonValue;
      }
    }
  }

  private readKey(): string {
    if (this.text.charCodeAt(this.pos) !== 34) this.fail('Expected a key');
    const key = this.readString();
    this.skipBlanks();
    if (this.text.charCodeAt(this.pos) !== 58) this.fail('Expected ":"');
    this.pos++;
    return key;
  }

  private readScalar(c: number): JsonValue {
    const text = this.text;
    if (c === 34) return this.readString();
    if (c === 45 || (c >= 48 && c <= 57)) return this.readNumber();
    for (const [word, value] of LITERALS) {
      if (text.startsWith(word, this.pos)) {
        this.pos += word.length;
        return value;
      }
    }
    return this.fail(Number.isNaN(c) ? 'Unexpected end of text' : 'Unexpected character');
  }

  private readString(): string {
    const text = this.text;
    const start = this.pos;
    let from = start + 1;
    let end: number;
    for (;;) {
      end = text.indexOf('"', from);
      if (end < 0) this.fail('Unterminated text');
      let slashes = 0;
      while (text.charCodeAt(end - 1 - slashes) === 92) slashes++;
      if (slashes % 2 === 0) break;
      from = end + 1;
    }
    this.pos = end + 1;
    const raw = text.slice(start + 1, end);
    if (!STRING_NEEDS_DECODING.test(raw)) return raw;
    try {
      return JSON.parse(text.slice(start, end + 1)) as string;
    } catch {
      return this.fail('Malformed text', start);
    }
  }

  private readNumber(): JsonValue {
    const text = this.text;
    const start = this.pos;
    let p = start;
    if (text.charCodeAt(p) === 45) p++;
    const lead = text.charCodeAt(p);
    if (lead === 48) p++;
    else if (lead >= 49 && lead <= 57) p = skipDigits(text, p + 1);
    else this.fail('Malformed number', start);
    let plain = true;
    if (text.charCodeAt(p) === 46) {
      const q = skipDigits(text, p + 1);
      if (q === p + 1) this.fail('Malformed number', start);
      p = q;
      plain = false;
    }
    const e = text.charCodeAt(p);
    if (e === 101 || e === 69) {
      p++;
      const sign = text.charCodeAt(p);
      if (sign === 43 || sign === 45) p++;
      const q = skipDigits(text, p);
      if (q === p) this.fail('Malformed number', start);
      p = q;
      plain = false;
    }
    this.pos = p;
    const token = text.slice(start, p);
    return plain ? plainNumber(token) : new JsonNumber(token);
  }

  private skipBlanks(): void {
    const text = this.text;
    let p = this.pos;
    for (;;) {
      const c = text.charCodeAt(p);
      if (c !== 32 && c !== 10 && c !== 13 && c !== 9) break;
      p++;
    }
    this.pos = p;
  }

  private fail(message: string, at = this.pos): never {
    throw new JsonDecodeError(`${message} at position ${at}`);
  }
}

const LITERALS: readonly (readonly [string, JsonValue])[] = [
  ['true', true],
  ['false', false],
  ['null', null],
];

function skipDigits(text: string, from: number): number {
  let p = from;
  for (;;) {
    const c = text.charCodeAt(p);
    if (!(c >= 48 && c <= 57)) return p; // NaN past the end too
    p++;
  }
}
