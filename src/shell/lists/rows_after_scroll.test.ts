/*
 * Checks how rowsToBuild splits a wanted window into rows to build now and a count held for later,
 * using plain key and index pairs, with no list rendered.
 */
import { describe, expect, it } from 'vitest';
import { rowsToBuild } from './rows_after_scroll';

/**
 * Both ends are included: rows(0, 5) gives six rows.
 */
const rows = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ key: `r${from + i}`, index: from + i }));
const keys = (from: number, to: number) => new Set(rows(from, to).map((r) => r.key));

describe('rowsToBuild', () => {
  it.each([
    ['the first render builds the whole window', rows(0, 5), new Set<string>(), [0, 5], 0],
    ['a jump to rows it never had builds them all', rows(40, 45), keys(0, 5), [40, 45], 0],
    ['one new row is built at once', rows(1, 6), keys(0, 5), [1, 6], 0],
  ] as const)('%s', (_, wanted, built, [first, last], held) => {
    // The view is one row short of the window at each end, as with an overscan of one.
    const result = rowsToBuild(wanted, built, { startIndex: first + 1, endIndex: last - 1 });
    expect(result.rows.map((r) => r.index)).toEqual(rows(first, last).map((r) => r.index));
    expect(result.held).toBe(held);
  });

  // Row 4 lies 1 from the view's start at 5 and row 3 lies 2, so 4 goes first. The second call
  // passes 4 as built, leaving 3 as the single new row.
  it('adds one of several new rows a render, the one nearest the view, keeping the rest', () => {
    // scrolling up two rows at once: 3 and 4 come in while the view shows 5 to 7
    const first = rowsToBuild(rows(3, 9), keys(5, 9), { startIndex: 5, endIndex: 7 });
    expect(first.rows.map((r) => r.index)).toEqual([4, 5, 6, 7, 8, 9]);
    expect(first.held).toBe(1);
    const second = rowsToBuild(rows(3, 9), keys(4, 9), { startIndex: 5, endIndex: 7 });
    expect(second.rows.map((r) => r.index)).toEqual([3, 4, 5, 6, 7, 8, 9]);
    expect(second.held).toBe(0);
  });
});
