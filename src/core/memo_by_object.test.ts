/*
 * Checks that memoByObject keys its results by object identity and not by content, and that it
 * remembers a result even when that result is undefined. Both tests count the calls of the compute
 * function.
 */
import { describe, expect, it } from 'vitest';
import { memoByObject } from './memo_by_object';

describe('memoByObject', () => {
  it('computes once per object, and again for an equal but new object', () => {
    let calls = 0;
    const length = memoByObject((o: { text: string }) => {
      calls += 1;
      return o.text.length;
    });
    const a = { text: 'سلام' };
    expect([length(a), length(a)]).toEqual([4, 4]);
    expect(length({ text: 'سلام' })).toBe(4);
    // Two calls for three lookups: one for a, one for the equal literal.
    expect(calls).toBe(2);
  });

  it('keeps a result that is undefined', () => {
    let calls = 0;
    const nothing = memoByObject((_o: object) => {
      calls += 1;
      return undefined;
    });
    const key = {};
    // The second lookup must be answered by has(), because get() alone gives undefined for a
    // stored undefined too.
    nothing(key);
    nothing(key);
    expect(calls).toBe(1);
  });
});
