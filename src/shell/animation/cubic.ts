/** A CSS-style cubic-bezier timing curve through (0,0), (x1,y1), (x2,y2), (1,1). */
export type Curve = (t: number) => number;

export function cubic(x1: number, y1: number, x2: number, y2: number): Curve {
  const ax = 3 * x1 - 3 * x2 + 1;
  const bx = 3 * x2 - 6 * x1;
  const cx = 3 * x1;
  const ay = 3 * y1 - 3 * y2 + 1;
  const by = 3 * y2 - 6 * y1;
  const cy = 3 * y1;
  const x = (s: number) => ((ax * s + bx) * s + cx) * s;
  const y = (s: number) => ((ay * s + by) * s + cy) * s;
  const dx = (s: number) => (3 * ax * s + 2 * bx) * s + cx;

  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Newton first, bisection when the slope is too flat to trust
    let s = t;
    for (let i = 0; i < 8; i++) {
      const err = x(s) - t;
      if (Math.abs(err) < 1e-7) return y(s);
      const slope = dx(s);
      if (Math.abs(slope) < 1e-6) break;
      s -= err / slope;
    }
    let lo = 0;
    let hi = 1;
    s = t;
    for (let i = 0; i < 40; i++) {
      const v = x(s);
      if (Math.abs(v - t) < 1e-7) break;
      if (v < t) lo = s;
      else hi = s;
      s = (lo + hi) / 2;
    }
    return y(s);
  };
}

/** The curve applied inside [begin, end] of the run: 0 before, 1 after. */
export function interval(begin: number, end: number, curve: Curve): Curve {
  return (t) => {
    if (t <= begin) return 0;
    if (t >= end) return 1;
    return curve((t - begin) / (end - begin));
  };
}

export function lerp(from: number, to: number, t: number): number {
  return from + (to - from) * t;
}

export interface TweenItem {
  readonly from: number;
  readonly to: number;
  readonly weight: number;
  readonly curve: Curve;
}

/** Items share the run by their weights, one after the other. */
export function tweenSequence(items: readonly TweenItem[]): (t: number) => number {
  const total = items.reduce((sum, i) => sum + i.weight, 0);
  return (t) => {
    let start = 0;
    for (const [index, item] of items.entries()) {
      const end = start + item.weight / total;
      const last = index === items.length - 1;
      if (t < end || last) {
        const local = end === start ? 1 : Math.min(1, Math.max(0, (t - start) / (end - start)));
        return lerp(item.from, item.to, item.curve(local));
      }
      start = end;
    }
    return items[items.length - 1]?.to ?? 0;
  };
}

/** The standard curves of scrolling animations. */
export const curves = {
  easeOut: cubic(0, 0, 0.58, 1),
  easeInOut: cubic(0.42, 0, 0.58, 1),
} as const;
