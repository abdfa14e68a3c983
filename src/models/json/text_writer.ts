// Writes a value as text without recursion, so that no nesting depth can
// overflow the call stack. The JSON writer and the text form share it.
import type { JsonObject } from './index';
import { JsonNumber } from './json_number';
import { jsonKeys } from './key_order';

export interface TextForm {
  /** The text of a value that is not a list or an object of JSON (a record is one such value). */
  leaf(value: unknown): string;
  /** What stands before a member's value. */
  member(key: string): string;
  readonly separator: string;
}

/** A list, or a plain object: not a number that keeps its text, not a record. */
export function isContainer(value: unknown): value is readonly unknown[] | JsonObject {
  if (typeof value !== 'object' || value === null) return false;
  if (Array.isArray(value)) return true;
  return !(value instanceof JsonNumber) && typeof (value as { equals?: unknown }).equals !== 'function';
}

interface Open {
  readonly list: readonly unknown[] | null;
  readonly object: JsonObject | null;
  readonly keys: readonly string[] | null;
  readonly length: number;
  next: number;
}

function open(value: readonly unknown[] | JsonObject): Open {
  if (Array.isArray(value)) return { list: value, object: null, keys: null, length: value.length, next: 0 };
  const object = value as JsonObject;
  const keys = jsonKeys(object);
  return { list: null, object, keys, length: keys.length, next: 0 };
}

/** Lists as "[a<sep>b]", objects as "{<member>a<sep>...}" with keys in their written order. */
export function writeText(value: unknown, form: TextForm): string {
  if (!isContainer(value)) return form.leaf(value);
  const parts: string[] = [];
  const stack: Open[] = [];
  let current: unknown = value;
  for (;;) {
    if (isContainer(current)) {
      const frame = open(current);
      parts.push(frame.keys ? '{' : '[');
      stack.push(frame);
    } else {
      parts.push(form.leaf(current));
    }
    // The next value to write, after closing the containers that are done.
    for (;;) {
      const top = stack[stack.length - 1];
      if (top === undefined) return parts.join('');
      if (top.next < top.length) {
        if (top.next > 0) parts.push(form.separator);
        if (top.keys && top.object) {
          const key = top.keys[top.next]!;
          parts.push(form.member(key));
          current = top.object[key];
        } else {
          current = top.list![top.next];
        }
        top.next++;
        break;
      }
      parts.push(top.keys ? '}' : ']');
      stack.pop();
    }
  }
}
