/*
 * Checks the pure transform arithmetic with numbers that can be worked out by hand: zooming about
 * a point, holding the picture over its view, and the easing curve.
 */
import { describe, expect, it } from 'vitest';
import { clampToView, doubleTapTarget, easeOut, IDENTITY, scaleAbout } from './view_transform';

describe('zoom transformations', () => {
  it('double tap zooms about the touched point, and a second one goes back', () => {
    const zoomed = doubleTapTarget(IDENTITY, { x: 100, y: 200 }, 2);
    expect(zoomed).toEqual({ scale: 2, x: -100, y: -200 });
    // the touched point stays where it was
    expect(100 * zoomed.scale + zoomed.x).toBe(100);
    expect(200 * zoomed.scale + zoomed.y).toBe(200);
    expect(doubleTapTarget(zoomed, { x: 5, y: 5 }, 2)).toEqual(IDENTITY);
    // Without a point the zoom is about the corner. Negating 0 gives -0, which toEqual tells apart
    // from 0.
    expect(doubleTapTarget(IDENTITY, undefined, 2)).toEqual({ scale: 2, x: -0, y: -0 });
  });

  it('pinch keeps the focal point and the scale bounds', () => {
    // The new x is 50 - (50 - 0) * 2 = -50, and y is 80 - 80 * 2 = -80.
    const t = scaleAbout(IDENTITY, 2, { x: 50, y: 80 }, 0.9, 3);
    expect(t).toEqual({ scale: 2, x: -50, y: -80 });
    // 2 * 10 = 20 is cut to the upper bound 3, and below 1 * 0.1 is raised to 0.9.
    expect(scaleAbout(t, 10, { x: 0, y: 0 }, 0.9, 3).scale).toBe(3);
    expect(scaleAbout(IDENTITY, 0.1, { x: 0, y: 0 }, 0.9, 3).scale).toBe(0.9);
  });

  it.each([
    [
      { scale: 2, x: 50, y: -900 },
      { scale: 2, x: 0, y: -400 },
    ],
    [
      { scale: 2, x: -150, y: -100 },
      { scale: 2, x: -150, y: -100 },
    ],
    [
      { scale: 0.9, x: -20, y: 100 },
      { scale: 0.9, x: 0, y: 40 },
    ],
  ])('a pan of %o over a 300 × 400 view is held at %o', (t, held) => {
    // At scale 2 the spare width is 300 - 600 = -300, so x may run from -300 to 0 and 50 becomes
    // 0. At 0.9 the spare height is 400 - 360 = 40, so y runs from 0 to 40 and 100 becomes 40.
    const c = clampToView(t, 300, 400);
    expect(c.scale).toBe(held.scale);
    expect(c.x).toBeCloseTo(held.x);
    expect(c.y).toBeCloseTo(held.y);
  });

  it('eases out: fast at first, exact at the ends', () => {
    expect(easeOut(0)).toBe(0);
    expect(easeOut(1)).toBe(1);
    // A linear course would give 0.5 here.
    expect(easeOut(0.5)).toBeGreaterThan(0.6);
    expect(easeOut(0.25)).toBeGreaterThan(easeOut(0.2));
  });
});
