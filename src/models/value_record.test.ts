/*
 * Exercises the base record class through a small sample type: printing of real and whole numbers,
 * nested values, equality and hash. A subclass that adds nothing shows that the type itself takes
 * part in equality.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonValue } from './json';
import { recordShape, ValueRecord } from './value_record';

/**
 * Only `weight` is marked as real, so 4 prints as "4.0" there and as "4" in `count`.
 */
const POINT = recordShape('Point', ['label', 'weight', 'count', 'extra'], ['weight']);

class Point extends ValueRecord {
  constructor(
    readonly label: string,
    readonly weight: number,
    readonly count: number,
    readonly extra: JsonValue | readonly Point[],
  ) {
    super();
  }
  protected shape() {
    return POINT;
  }
  protected values() {
    return [this.label, this.weight, this.count, this.extra];
  }
}

/**
 * Same shape and values as `Point`, so only the constructor can tell the two apart.
 */
class OtherPoint extends Point {}

describe('ValueRecord', () => {
  it.each([
    [new Point('a', 4, 4, null), 'Point(label: a, weight: 4.0, count: 4, extra: null)'],
    [
      new Point('a', 4.5, 0, decodeJson('{"x":[1,12.0,"t"]}')),
      'Point(label: a, weight: 4.5, count: 0, extra: {x: [1, 12.0, t]})',
    ],
    [
      new Point('b', 0, 1, [new Point('c', 1, 2, true)]),
      'Point(label: b, weight: 0.0, count: 1, extra: [Point(label: c, weight: 1.0, count: 2, extra: true)])',
    ],
  ])('prints %s', (record, text) => {
    expect(String(record)).toBe(text);
  });

  it('compares fields in order, nested records by their own equality, and never across types', () => {
    // Each call builds new outer and inner records, so equality has to go through the list into
    // the nested fields.
    const nested = (n: number) => new Point('p', 1, 1, [new Point('q', 1, n, decodeJson('[5]'))]);
    expect(nested(1).equals(nested(1))).toBe(true);
    expect(nested(1).hashCode()).toBe(nested(1).hashCode());
    expect(nested(1).equals(nested(2))).toBe(false);
    expect(new Point('a', 1, 1, decodeJson('5')).equals(new Point('a', 1, 1, decodeJson('5.0')))).toBe(true);
    expect(new Point('a', 1, 1, null).equals(new OtherPoint('a', 1, 1, null))).toBe(false);
    // Checked in both directions, because equality must be symmetric between a class and its
    // subclass.
    expect(new OtherPoint('a', 1, 1, null).equals(new Point('a', 1, 1, null))).toBe(false);
    expect(new Point('a', 1, 1, null).equals({ label: 'a' })).toBe(false);
  });
});
