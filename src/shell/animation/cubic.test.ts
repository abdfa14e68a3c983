/*
 * Checks the timing-curve maths on plain numbers: bezier curves against known points, then the
 * interval and sequence wrappers. The wrappers use the straight line cubic(0, 0, 1, 1), so their
 * expected values follow from simple arithmetic.
 */
import { describe, expect, it } from 'vitest';
import { cubic, interval, tweenSequence } from './cubic';

describe('cubic timing curves', () => {
  it.each([
    ['linear', cubic(0, 0, 1, 1), 0.3, 0.3],
    ['CSS ease at the middle', cubic(0.25, 0.1, 0.25, 1), 0.5, 0.8024034],
    ['ease-in at the middle', cubic(0.42, 0, 1, 1), 0.5, 0.3153568],
    ['ease-out at the middle', cubic(0, 0, 0.58, 1), 0.5, 0.6846432],
  ])('%s', (_name, curve, t, y) => {
    expect(curve(t)).toBeCloseTo(y, 5);
    // The ends are compared exactly because the curve returns them without solving.
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
  });

  it('an overshooting curve passes 1 before settling', () => {
    // The last control value, 1.275, lies above 1 and lets the curve overshoot.
    const back = cubic(0.175, 0.885, 0.32, 1.275);
    expect(Math.max(...[0.6, 0.7, 0.8].map(back))).toBeGreaterThan(1);
  });

  it('an interval holds 0 before and 1 after its span', () => {
    const inside = interval(0, 0.7, cubic(0, 0, 1, 1));
    expect([inside(0), inside(0.35), inside(0.7), inside(0.9)]).toEqual([0, 0.5, 1, 1]);
  });

  it('a sequence shares the run by weight and meets at the joins', () => {
    const line = cubic(0, 0, 1, 1);
    const seq = tweenSequence([
      { from: 0, to: 3, weight: 75, curve: line },
      { from: 3, to: 2, weight: 25, curve: line },
    ]);
    expect(seq(0)).toBe(0);
    expect(seq(0.75)).toBeCloseTo(3, 6);
    // 0.875 is halfway through the last quarter, hence halfway from 3 to 2.
    expect(seq(0.875)).toBeCloseTo(2.5, 6);
    expect(seq(1)).toBe(2);
  });
});
