/** A picture's transformation in its view: scale about the view's top-left corner, then translation. */
export interface ViewTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export const IDENTITY: ViewTransform = { scale: 1, x: 0, y: 0 };

export function isIdentity(t: ViewTransform): boolean {
  return t.scale === 1 && t.x === 0 && t.y === 0;
}

export function toCssTransform(t: ViewTransform): string {
  return `matrix(${t.scale}, 0, 0, ${t.scale}, ${t.x}, ${t.y})`;
}

/**
 * Where a double tap at `p` leads: from the identity, to the double-tap scale
 * with the touched point kept in place; from anything else, back to the identity.
 */
export function doubleTapTarget(
  current: ViewTransform,
  p: Point | undefined,
  doubleTapScale: number,
): ViewTransform {
  if (!isIdentity(current)) return IDENTITY;
  const at = p ?? { x: 0, y: 0 };
  // identity, translated by (-p.x, -p.y), then scaled
  return { scale: doubleTapScale, x: -at.x, y: -at.y };
}

/** Scales by `factor` about the view point `focal`, keeping the scale within its bounds. */
export function scaleAbout(
  t: ViewTransform,
  factor: number,
  focal: Point,
  min: number,
  max: number,
): ViewTransform {
  const scale = Math.min(max, Math.max(min, t.scale * factor));
  const k = scale / t.scale;
  return { scale, x: focal.x - (focal.x - t.x) * k, y: focal.y - (focal.y - t.y) * k };
}

/** Keeps the picture over the view: a grown picture cannot be pulled past its edges. */
export function clampToView(t: ViewTransform, width: number, height: number): ViewTransform {
  const clamp = (v: number, size: number) => {
    const free = size - size * t.scale;
    return Math.min(Math.max(0, free), Math.max(Math.min(0, free), v));
  };
  return { scale: t.scale, x: clamp(t.x, width), y: clamp(t.y, height) };
}

export function lerpTransform(a: ViewTransform, b: ViewTransform, f: number): ViewTransform {
  return { scale: a.scale + (b.scale - a.scale) * f, x: a.x + (b.x - a.x) * f, y: a.y + (b.y - a.y) * f };
}

/** A cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1), as CSS defines it. */
function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const coord = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (coord(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return coord(y1, y2, (lo + hi) / 2);
  };
}

export const easeOut = cubicBezier(0, 0, 0.58, 1);
