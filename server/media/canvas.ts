/*
 * Rasterises polygons and text into an in-memory RGB picture and encodes it as PNG. Shapes are
 * lists of points; text becomes glyph outlines and takes the same `fill` path. There, `coverage`
 * works out how much of each pixel the outlines cover, and `set` blends the colour in by that
 * share. Drawing order matters, since later calls blend over earlier ones.
 */
import { encodePng } from '../app/png';
import { boldFont, type Font, type Point } from './font';
import { visualOrder } from './persian_text';

export type Rgb = readonly [number, number, number];

/** Sub-rows per pixel row; across a row the coverage is exact. */
const SUBROWS = 4;

/** An ARGB palette value as RGB. */
export function rgbOf(argb: number): Rgb {
  // The top byte, alpha, is dropped: 0xFF336699 gives [51, 102, 153].
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
}

/**
 * `t` is not clamped: 0 gives `a`, 1 gives `b`, and values outside that range overshoot.
 */
export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/** A polygon of a circle (or an ellipse) around (cx, cy). */
export function circle(cx: number, cy: number, rx: number, ry = rx): Point[] {
  // Larger circles get more corners to stay smooth: radius 100 gives 50, while small ones keep 24.
  const steps = Math.max(24, Math.ceil(Math.max(rx, ry) / 2));
  return Array.from({ length: steps }, (_, i) => {
    const a = (2 * Math.PI * i) / steps;
    return { x: cx + rx * Math.cos(a), y: cy + ry * Math.sin(a) };
  });
}

export function roundedRect(x: number, y: number, w: number, h: number, r: number): Point[] {
  // Capped at half the shorter side so corners cannot overlap: a 40 by 10 box with r 20 gets
  // radius 5.
  const radius = Math.min(r, w / 2, h / 2);
  const corner = (cx: number, cy: number, from: number) =>
    Array.from({ length: 9 }, (_, i) => {
      const a = from + (Math.PI / 2) * (i / 8);
      return { x: cx + radius * Math.cos(a), y: cy + radius * Math.sin(a) };
    });
  return [
    ...corner(x + w - radius, y + radius, -Math.PI / 2),
    ...corner(x + w - radius, y + h - radius, 0),
    ...corner(x + radius, y + h - radius, Math.PI / 2),
    ...corner(x + radius, y + radius, Math.PI),
  ];
}

export interface TextStyle {
  readonly size: number;
  readonly colour: Rgb;
  readonly alpha?: number;
}

/** An RGB picture drawn with filled shapes (non-zero winding, anti-aliased) and Persian text. */
export class Canvas {
  /**
   * Three floats per pixel, row by row, on a 0 to 255 scale; rounding waits until `png`, so
   * repeated blends lose little.
   */
  private readonly pixels: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
    private readonly font: Font = boldFont(),
  ) {
    this.pixels = new Float32Array(width * height * 3);
  }

  /** Every pixel from a function of its position. */
  paint(shade: (x: number, y: number) => Rgb): void {
    for (let y = 0; y < this.height; y++) for (let x = 0; x < this.width; x++) this.set(x, y, shade(x, y), 1);
  }

  /**
   * Polygons passed together share one winding count: overlaps are painted once, and an inner
   * contour running the opposite way cuts a hole.
   */
  fill(polygons: readonly (readonly Point[])[], colour: Rgb, alpha = 1): void {
    const { covered, firstRow, lastRow } = this.coverage(polygons);
    for (let y = firstRow; y <= lastRow; y++)
      for (let x = 0; x < this.width; x++) {
        const amount = covered[y * this.width + x] ?? 0;
        if (amount > 0) this.set(x, y, colour, Math.min(1, amount) * alpha);
      }
  }

  /** The width of a text at a size, in pixels. */
  measure(text: string, size: number): number {
    const scale = size / this.font.unitsPerEm;
    return (
      visualOrder(text).reduce((sum, c) => sum + this.font.glyph(this.font.glyphIndex(c)).advance, 0) * scale
    );
  }

  /** A one-line text whose right end is at `right` (reading starts there), on the baseline y. */
  text(content: string, right: number, baseline: number, style: TextStyle): void {
    const scale = style.size / this.font.unitsPerEm;
    // Glyphs are laid out left to right in visual order, so the start is found by stepping back
    // the measured width: right 500 and width 120 start at 380.
    let x = right - this.measure(content, style.size);
    const outlines: Point[][] = [];
    for (const c of visualOrder(content)) {
      const glyph = this.font.glyph(this.font.glyphIndex(c));
      // Font outlines grow upwards and picture rows downwards, hence the minus on y.
      for (const contour of glyph.contours)
        outlines.push(contour.map((p) => ({ x: x + p.x * scale, y: baseline - p.y * scale })));
      x += glyph.advance * scale;
    }
    this.fill(outlines, style.colour, style.alpha ?? 1);
  }

  png(): Buffer {
    const px = this.pixels;
    const byte = (v: number) => Math.max(0, Math.min(255, Math.round(v)));
    return encodePng(this.width, this.height, (x, y) => {
      const i = (y * this.width + x) * 3;
      return [byte(px[i] ?? 0), byte(px[i + 1] ?? 0), byte(px[i + 2] ?? 0)];
    });
  }

  /**
   * Does no bounds check, so callers must keep x and y inside the picture. Alpha 0.25 of 200 over
   * 100 gives 125.
   */
  private set(x: number, y: number, colour: Rgb, alpha: number): void {
    const i = (y * this.width + x) * 3;
    const px = this.pixels;
    for (let k = 0; k < 3; k++) px[i + k] = (px[i + k] ?? 0) * (1 - alpha) + colour[k]! * alpha;
  }

  /** The share of each pixel that the polygons cover, and the rows they reach. */
  private coverage(polygons: readonly (readonly Point[])[]) {
    const edges: [x0: number, y0: number, x1: number, y1: number][] = [];
    // With no usable edges these infinities leave `firstRow` above `lastRow`, so nothing is drawn.
    let top = Number.POSITIVE_INFINITY;
    let bottom = Number.NEGATIVE_INFINITY;
    for (const polygon of polygons)
      for (let i = 0; i < polygon.length; i++) {
        const a = polygon[i] as Point;
        const b = polygon[(i + 1) % polygon.length] as Point;
        // A horizontal edge adds no crossing and would divide by zero below.
        if (a.y === b.y) continue;
        edges.push([a.x, a.y, b.x, b.y]);
        top = Math.min(top, a.y, b.y);
        bottom = Math.max(bottom, a.y, b.y);
      }
    const covered = new Float32Array(this.width * this.height);
    const firstRow = Math.max(0, Math.floor(top));
    const lastRow = Math.min(this.height - 1, Math.ceil(bottom));
    const crossings: [x: number, winding: number][] = [];
    for (let row = firstRow; row <= lastRow; row++)
      for (let sub = 0; sub < SUBROWS; sub++) {
        // Samples the middle of each quarter row: row 10 is cut at 10.125, 10.375, 10.625 and
        // 10.875.
        const y = row + (sub + 0.5) / SUBROWS;
        crossings.length = 0;
        for (const [x0, y0, x1, y1] of edges) {
          // An edge counts from its upper end up to, but not including, its lower one, so a corner
          // shared by two edges is not counted twice.
          if ((y < y0 && y < y1) || (y >= y0 && y >= y1)) continue;
          crossings.push([x0 + ((y - y0) * (x1 - x0)) / (y1 - y0), y1 > y0 ? 1 : -1]);
        }
        crossings.sort((p, q) => p[0] - q[0]);
        let winding = 0;
        let from = 0;
        for (const [x, w] of crossings) {
          // A span opens when the count leaves zero and closes on its return: crossings at 2 (+1),
          // 4 (+1), 6 (-1) and 9 (-1) give one span, 2 to 9.
          if (winding === 0) from = x;
          winding += w;
          if (winding === 0) this.span(covered, row, from, x);
        }
      }
    return { covered, firstRow, lastRow };
  }

  private span(covered: Float32Array, row: number, from: number, to: number): void {
    const a = Math.max(0, from);
    const b = Math.min(this.width, to);
    for (let x = Math.floor(a); x < b; x++) {
      // A span from 2.25 to 4.5 adds 0.1875, 0.25 and 0.125 to pixels 2, 3 and 4; four full
      // sub-rows add up to 1.
      const part = (Math.min(b, x + 1) - Math.max(a, x)) / SUBROWS;
      if (part <= 0) continue;
      covered[row * this.width + x] = (covered[row * this.width + x] ?? 0) + part;
    }
  }
}
