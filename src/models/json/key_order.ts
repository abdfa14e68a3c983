import type { JsonObject, JsonValue } from './index';

// Plain objects list integer-like keys first; an object read with such keys
// carries its keys in the order they were written.
const KEY_ORDER: unique symbol = Symbol('jsonKeyOrder');

interface Ordered {
  [KEY_ORDER]?: readonly string[];
}

export function setKeyOrder(object: JsonObject, keys: readonly string[]): void {
  Object.defineProperty(object, KEY_ORDER, { value: keys, enumerable: false });
}

/** The keys of an object in the order they were written. */
export function jsonKeys(object: JsonObject): readonly string[] {
  return (object as Ordered)[KEY_ORDER] ?? Object.keys(object);
}

/** Sets an own member, also for the key "__proto__". */
export function defineMember(object: Record<string, JsonValue>, key: string, value: JsonValue): void {
  if (key === '__proto__') {
    Object.defineProperty(object, key, { value, enumerable: true, writable: true, configurable: true });
  } else {
    object[key] = value;
  }
}

/** A shallow copy that keeps the key order. */
export function copyObject(object: JsonObject): JsonObject {
  const keys = jsonKeys(object);
  const out: Record<string, JsonValue> = {};
  let indexLike = false;
  for (const key of keys) {
    defineMember(out, key, object[key] as JsonValue);
    if (!indexLike && isIndexKey(key)) indexLike = true;
  }
  if (indexLike) setKeyOrder(out, keys);
  return out;
}

/** Whether a plain object would list this key before the others. */
export function isIndexKey(key: string): boolean {
  const first = key.charCodeAt(0);
  if (first < 48 || first > 57) return false;
  if (key === '0') return true;
  return first !== 48 && /^\d{1,10}$/.test(key) && Number(key) < 4294967295;
}
