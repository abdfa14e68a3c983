/*
 * Checks the pure calculations behind the layout components: width classes and column counts,
 * loading-dot size and opacity, and text field padding. No component is rendered; plain numbers go
 * in and the results are compared. The tables sit on the edges where a result switches, so moving
 * a threshold or clamp by a little makes a row fail.
 */
import { describe, expect, it } from 'vitest';
import { isWideLayout, responsiveBreakpointOf, responsiveColumns } from './responsive';
import { textFieldContentPadding } from './text_field_padding';
import { dotDelayMs, dotOpacity, resolveDotSize } from './three_dots';

describe('breakpoints', () => {
  // Both thresholds are inclusive: 600 is already medium and 840 already expanded, while 599.9 and
  // 839.9 still belong to the class below.
  it.each([
    [599.9, 'compact', 1, false],
    [600, 'medium', 2, true],
    [839.9, 'medium', 2, true],
    [840, 'expanded', 3, true],
    [0, 'compact', 1, false],
  ])('width %d is %s with %d columns', (width, breakpoint, columns, wide) => {
    expect(responsiveBreakpointOf(width).name).toBe(breakpoint);
    expect(responsiveColumns(width)).toBe(columns);
    expect(isWideLayout(width)).toBe(wide);
  });

  it('takes the given compact and medium counts', () => {
    expect(responsiveColumns(300, { compact: 2, medium: 4 })).toBe(2);
    expect(responsiveColumns(700, { compact: 2, medium: 4 })).toBe(4);
    // The expanded count is fixed at 3 and cannot be passed in, so the given counts have no effect
    // at 900.
    expect(responsiveColumns(900, { compact: 2, medium: 4 })).toBe(3);
  });
});

describe('ThreeDotsLoader', () => {
  // Without an option the width gives w / 3 - 4 and the height counts as it is; the smaller
  // positive one wins. 30x100 gives min(6, 100) = 6, 300x5 gives min(96, 5) = 5, and 9x0 gives -1
  // and 0, both dropped, so the fallback 8 applies.
  it.each([
    [40, 0, 0, 10],
    [2, 0, 0, 4],
    [7, 0, 0, 7],
    [undefined, Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY, 8],
    [undefined, 300, Number.POSITIVE_INFINITY, 10],
    [undefined, 30, 100, 6],
    [undefined, 300, 5, 5],
    [undefined, 9, 0, 8],
  ])('size option %s in %dx%d gives dots of %d', (option, w, h, size) => {
    expect(resolveDotSize(option, w, h)).toBe(size);
  });

  // For dot 1 at t = 0 the phase wraps from -0.2 to 0.8, the wave is 2 - 1.6 = 0.4, and the
  // opacity is 0.3 + 0.7 * 0.4 = 0.58.
  it.each([
    [0, [0.3, 0.58, 0.86]],
    [0.5, [1.0, 0.72, 0.44]],
  ])('at t = %d the opacities are %j', (t, opacities) => {
    for (const [i, expected] of opacities.entries()) expect(dotOpacity(t, i)).toBeCloseTo(expected, 10);
  });

  it('the CSS delays start each dot at its phase', () => {
    // at CSS time 0 dot i stands at phase -delay / period, which must give the same opacity as t = 0
    for (const i of [0, 1, 2]) expect(dotOpacity(-dotDelayMs(i) / 900, 0)).toBeCloseTo(dotOpacity(0, i), 10);
  });
});

describe('AppTextField content padding', () => {
  // In rtl the prefix sits on the right, so a prefix alone widens the right side to 45; in ltr it
  // widens the left.
  it.each([
    [true, false, 'rtl', { left: 15, right: 45 }],
    [true, false, 'ltr', { left: 45, right: 15 }],
    [false, true, 'rtl', { left: 45, right: 15 }],
    [true, true, 'rtl', { left: 45, right: 45 }],
    [false, false, 'ltr', { left: 15, right: 15 }],
  ] as const)('prefix %s, suffix %s, %s', (hasPrefix, hasSuffix, direction, sides) => {
    expect(textFieldContentPadding({ hasPrefix, hasSuffix, direction })).toEqual({
      top: 14,
      bottom: 14,
      ...sides,
    });
  });
});
