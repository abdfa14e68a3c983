/*
 * Drives ZoomGesture with hand-made pointer events over a 400 by 800 view and checks both what it
 * reports as taken and what it does to the transform.
 */
import { describe, expect, it } from 'vitest';
import { IDENTITY, type Point, type ViewTransform } from './view_transform';
import { ZoomGesture } from './zoom_gesture';

/**
 * Plays the owner's part: `t` holds the current transform, and each new one is stored at once, so
 * the next event already reads it.
 */
function setup(start: ViewTransform = IDENTITY) {
  let t = start;
  const taps: Point[] = [];
  const g = new ZoomGesture(
    { minScale: 0.9, maxScale: 3 },
    () => ({ width: 400, height: 800 }),
    () => t,
    (next) => {
      t = next;
    },
    (at) => taps.push(at),
  );
  return { g, taps, transform: () => t };
}

describe('zoom gestures', () => {
  it('leaves a one-finger drag of an unzoomed picture to the pager', () => {
    const { g, transform } = setup();
    expect(g.down(1, { x: 300, y: 400 })).toBe(false);
    expect(g.move(1, { x: 100, y: 400 })).toBe(false);
    expect(g.up(1, 1000)).toBe(false);
    expect(transform()).toEqual(IDENTITY);
  });

  it('pans a zoomed picture, within its edges, and takes the drag', () => {
    const { g, transform } = setup({ scale: 2, x: -100, y: -100 });
    expect(g.down(1, { x: 300, y: 400 })).toBe(true);
    expect(g.move(1, { x: 0, y: 400 })).toBe(true);
    // x moves by 0 - 300 to -400, which is exactly the edge: 400 - 400 * 2 = -400.
    expect(transform()).toEqual({ scale: 2, x: -400, y: -100 });
  });

  it('pinches about the fingers, up to the maximum scale', () => {
    const { g, transform } = setup();
    g.down(1, { x: 150, y: 400 });
    expect(g.down(2, { x: 250, y: 400 })).toBe(true);
    expect(g.move(2, { x: 350, y: 400 })).toBe(true);
    // The fingers were 100 apart and are now 200, a factor of 2.
    expect(transform().scale).toBe(2);
    g.move(1, { x: -1000, y: 400 });
    // They are now 1350 apart, a factor of 13.5, which the upper bound cuts to 3.
    expect(transform().scale).toBe(3);
    expect(g.up(2, 10)).toBe(true);
    // the finger left over does not pan or tap
    expect(g.up(1, 20)).toBe(true);
  });

  it.each([
    [{ x: 100, y: 200 }, 250, 1],
    [{ x: 100, y: 200 }, 400, 0],
    [{ x: 300, y: 600 }, 250, 0],
  ])('a second tap at %o after %i ms makes %i double tap', (second, gap, count) => {
    // Pointer id 1 serves both taps, since lifting a finger forgets its id. The gap counts from
    // one lift to the next: 250 is within the 300 ms limit and 400 is not. The last row fails on
    // distance, about 447 against the 40 allowed.
    const { g, taps } = setup();
    g.down(1, { x: 100, y: 200 });
    g.up(1, 1000);
    g.down(1, second);
    g.up(1, 1000 + gap);
    expect(taps).toHaveLength(count);
    if (count) expect(taps[0]).toEqual(second);
  });
});
