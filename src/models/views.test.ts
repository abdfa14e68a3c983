/*
 * Checks that list and map views hold a frozen copy of their own, that an already frozen list
 * comes back as the same object, and that key order survives encoding.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject } from './json';
import { readOnlyList, readOnlyMap } from './views';

describe('read-only views', () => {
  it('copy a collection the caller can still change, and keep one already frozen', () => {
    const mine = [1, 2];
    const view = readOnlyList(mine);
    mine.push(3);
    expect(view).toEqual([1, 2]);
    expect(Object.isFrozen(view)).toBe(true);
    expect(readOnlyList(view)).toBe(view);

    const source = { a: 1 } as Record<string, number>;
    const map = readOnlyMap(source);
    source.a = 2;
    expect(map.a).toBe(1);
    expect(() => {
      // Modules run in strict mode, where writing to a frozen object throws instead of being
      // silently ignored.
      (map as Record<string, unknown>).a = 3;
    }).toThrow(TypeError);
  });

  it('keep the key order of a map with integer-like keys', () => {
    // A plain object would list the key "2" before "b", so this order fails unless the copy
    // preserves it.
    const map = readOnlyMap(decodeJson('{"b":1,"2":2,"a":3}') as JsonObject);
    expect(encodeJson(map)).toBe('{"b":1,"2":2,"a":3}');
  });
});
