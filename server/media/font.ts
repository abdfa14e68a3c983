/*
 * Turns the raw bytes of a TrueType file into a Font that maps code points to glyph numbers and
 * glyph numbers to polygons. boldFont loads the file on first call and hands it to parseFont,
 * which finds the tables, reads the character map at once and leaves outlines until a glyph is
 * asked for. An outline then goes through raw, simpleContours and flatten, and the result is
 * cached per glyph. Numbers in the file are big-endian, and coordinates stay in font units, so a
 * caller scales them by size / unitsPerEm.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

// A reader of the TrueType outlines of the app's font, enough to draw short labels into pictures.

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A glyph as closed outlines of straight segments, in font units (y up), and its advance. */
interface Glyph {
  readonly contours: readonly (readonly Point[])[];
  readonly advance: number;
}

export interface Font {
  readonly unitsPerEm: number;
  readonly ascender: number;
  readonly descender: number;
  glyphIndex(codePoint: number): number;
  glyph(index: number): Glyph;
}

/** Quadratic curves are flattened into this many segments. */
const CURVE_STEPS = 6;

/**
 * Walks the table directory: 16-byte records from byte 12, each with a four-letter tag first and
 * the table's file offset 8 bytes in. Record 2 starts at 12 + 32 = 44, so its offset is read at
 * 52.
 */
function tables(data: Buffer): Map<string, number> {
  const found = new Map<string, number>();
  const count = data.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const at = 12 + 16 * i;
    found.set(data.toString('latin1', at, at + 4), data.readUInt32BE(at + 8));
  }
  return found;
}

function table(all: Map<string, number>, tag: string): number {
  const at = all.get(tag);
  if (at === undefined) throw new Error(`The font has no ${tag} table`);
  return at;
}

/** The Unicode BMP map (format 4) of the font. */
function readCmap(data: Buffer, cmap: number): Map<number, number> {
  const map = new Map<number, number>();
  const count = data.readUInt16BE(cmap + 2);
  for (let i = 0; i < count; i++) {
    const record = cmap + 4 + 8 * i;
    const platform = data.readUInt16BE(record);
    const encoding = data.readUInt16BE(record + 2);
    const sub = cmap + data.readUInt32BE(record + 4);
    if (!(platform === 3 && encoding === 1) || data.readUInt16BE(sub) !== 4) continue;
    const segments = data.readUInt16BE(sub + 6) / 2;
    const ends = sub + 14;
    // The extra 2 skips a padding word between the end codes and the start codes. With 3 segments,
    // ends begin at sub + 14, starts at sub + 22, deltas at sub + 28 and offsets at sub + 34.
    const starts = ends + 2 * segments + 2;
    const deltas = starts + 2 * segments;
    const offsets = deltas + 2 * segments;
    for (let s = 0; s < segments; s++) {
      const end = data.readUInt16BE(ends + 2 * s);
      const start = data.readUInt16BE(starts + 2 * s);
      const delta = data.readInt16BE(deltas + 2 * s);
      const offsetAt = offsets + 2 * s;
      const offset = data.readUInt16BE(offsetAt);
      // 0xffff closes the format's last segment and is no real character, so it is left out.
      for (let c = start; c <= end && c !== 0xffff; c++) {
        let index: number;
        // The sum wraps at 16 bits: code 65167 with delta 1000 gives 66167, which becomes glyph
        // 631.
        if (offset === 0) index = (c + delta) & 0xffff;
        else {
          // The offset counts from the position of its own entry, not from the start of the
          // subtable. A raw 0 means no glyph, so the delta must not be added to it.
          const raw = data.readUInt16BE(offsetAt + offset + 2 * (c - start));
          index = raw === 0 ? 0 : (raw + delta) & 0xffff;
        }
        if (index !== 0) map.set(c, index);
      }
    }
    return map;
  }
  throw new Error('The font has no Unicode map');
}

interface RawPoint {
  x: number;
  y: number;
  onCurve: boolean;
}

/** The points of a simple glyph, contour by contour. */
function simpleContours(data: Buffer, at: number, contourCount: number): RawPoint[][] {
  const ends: number[] = [];
  for (let i = 0; i < contourCount; i++) ends.push(data.readUInt16BE(at + 10 + 2 * i));
  // Each end is the index of a contour's last point, so ends of 3 and 7 mean 8 points. The flags
  // must be unpacked to that count before the coordinates can be located.
  const pointCount = (ends.at(-1) ?? -1) + 1;
  let p = at + 10 + 2 * contourCount;
  p += 2 + data.readUInt16BE(p); // instructions
  const flags: number[] = [];
  while (flags.length < pointCount) {
    const flag = data.readUInt8(p++);
    flags.push(flag);
    if (flag & 8) {
      const repeat = data.readUInt8(p++);
      for (let r = 0; r < repeat; r++) flags.push(flag);
    }
  }
  // Decodes one axis from running differences. With the short bit set, one byte follows and the
  // same bit is its sign: for x, flag 18 and byte 5 add 5, flag 2 and byte 5 subtract 5. Without
  // it, the same bit repeats the last value and reads nothing; otherwise a signed 16-bit
  // difference follows.
  const coordinates = (short: number, same: number): number[] => {
    const values: number[] = [];
    let value = 0;
    for (const flag of flags) {
      if (flag & short) {
        const d = data.readUInt8(p++);
        value += flag & same ? d : -d;
      } else if (!(flag & same)) {
        value += data.readInt16BE(p);
        p += 2;
      }
      values.push(value);
    }
    return values;
  };
  // Both calls advance the shared p, and the file stores all x values before the y values, so this
  // order must stay.
  const xs = coordinates(2, 16);
  const ys = coordinates(4, 32);
  const contours: RawPoint[][] = [];
  let first = 0;
  for (const end of ends) {
    const contour: RawPoint[] = [];
    for (let i = first; i <= end; i++)
      contour.push({ x: xs[i] ?? 0, y: ys[i] ?? 0, onCurve: ((flags[i] ?? 0) & 1) === 1 });
    contours.push(contour);
    first = end + 1;
  }
  return contours;
}

/** A contour of on- and off-curve points as a polygon. */
function flatten(points: readonly RawPoint[]): Point[] {
  if (points.length === 0) return [];
  // start on a point on the curve (or midway between two control points)
  const startIndex = points.findIndex((pt) => pt.onCurve);
  const a = points[0] as RawPoint;
  const b = points.at(-1) as RawPoint;
  const start: RawPoint =
    startIndex >= 0
      ? (points[startIndex] as RawPoint)
      : { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2, onCurve: true };
  // Rotates the contour to end on its starting point, which closes it: starting at index 2 of 5,
  // the order is 3, 4, 0, 1, 2.
  const ordered =
    startIndex >= 0 ? [...points.slice(startIndex + 1), ...points.slice(0, startIndex + 1)] : [...points, a];
  const out: Point[] = [{ x: start.x, y: start.y }];
  let from: Point = start;
  let control: RawPoint | undefined;
  const curveTo = (c: Point, to: Point) => {
    // Starts at 1 because the point at t = 0 is already in out. From (0, 0) by control (10, 0) to
    // (10, 10), step 3 has t = 0.5 and gives (7.5, 2.5).
    for (let i = 1; i <= CURVE_STEPS; i++) {
      const t = i / CURVE_STEPS;
      const u = 1 - t;
      out.push({
        x: u * u * from.x + 2 * u * t * c.x + t * t * to.x,
        y: u * u * from.y + 2 * u * t * c.y + t * t * to.y,
      });
    }
    from = to;
  };
  for (const pt of ordered) {
    if (pt.onCurve) {
      if (control) curveTo(control, pt);
      else {
        out.push({ x: pt.x, y: pt.y });
        from = pt;
      }
      control = undefined;
    } else {
      // Two control points in a row imply a curve point midway between them, so the first curve
      // ends there and the next begins.
      if (control) curveTo(control, { x: (control.x + pt.x) / 2, y: (control.y + pt.y) / 2 });
      control = pt;
    }
  }
  if (control) curveTo(control, start);
  return out;
}

function parseFont(data: Buffer): Font {
  const all = tables(data);
  const head = table(all, 'head');
  const hhea = table(all, 'hhea');
  const loca = table(all, 'loca');
  const glyf = table(all, 'glyf');
  const hmtx = table(all, 'hmtx');
  const numGlyphs = data.readUInt16BE(table(all, 'maxp') + 4);
  const longOffsets = data.readInt16BE(head + 50) === 1;
  const metrics = data.readUInt16BE(hhea + 34);
  const cmap = readCmap(data, table(all, 'cmap'));
  const cache = new Map<number, Glyph>();

  // Short entries hold half the real offset, hence the doubling.
  const offsetOf = (index: number) =>
    longOffsets ? data.readUInt32BE(loca + 4 * index) : 2 * data.readUInt16BE(loca + 2 * index);
  // Glyphs past the last full metric share its advance.
  const advanceOf = (index: number) => data.readUInt16BE(hmtx + 4 * Math.min(index, metrics - 1));

  const raw = (index: number, depth: number): RawPoint[][] => {
    // The depth limit ends the recursion if composites refer to each other in a loop.
    if (index < 0 || index >= numGlyphs || depth > 8) return [];
    const start = offsetOf(index);
    // Equal neighbouring offsets mark a glyph without an outline, such as a space; it still gets
    // its advance.
    if (offsetOf(index + 1) === start) return [];
    const at = glyf + start;
    const contourCount = data.readInt16BE(at);
    if (contourCount >= 0) return simpleContours(data, at, contourCount);
    // a composite: its parts moved by their offsets (scaled parts do not occur in these labels)
    const parts: RawPoint[][] = [];
    let p = at + 10;
    for (;;) {
      const flags = data.readUInt16BE(p);
      const part = data.readUInt16BE(p + 2);
      p += 4;
      const words = (flags & 1) !== 0;
      const dx = words ? data.readInt16BE(p) : data.readInt8(p);
      const dy = words ? data.readInt16BE(p + 2) : data.readInt8(p + 1);
      p += words ? 4 : 2;
      // Scale values are skipped, not applied: 2, 4 or 8 bytes, so that p lands on the next part's
      // flags.
      if (flags & 8) p += 2;
      else if (flags & 0x40) p += 4;
      else if (flags & 0x80) p += 8;
      for (const contour of raw(part, depth + 1))
        parts.push(contour.map((pt) => ({ ...pt, x: pt.x + dx, y: pt.y + dy })));
      if (!(flags & 0x20)) break;
    }
    return parts;
  };

  return {
    unitsPerEm: data.readUInt16BE(head + 18),
    ascender: data.readInt16BE(hhea + 4),
    descender: data.readInt16BE(hhea + 6),
    glyphIndex: (codePoint) => cmap.get(codePoint) ?? 0,
    glyph(index) {
      let found = cache.get(index);
      if (!found) {
        found = { contours: raw(index, 0).map(flatten), advance: advanceOf(index) };
        cache.set(index, found);
      }
      return found;
    },
  };
}

let bold: Font | undefined;

/** The bold face of the app's font, read from its package once. */
export function boldFont(): Font {
  if (!bold) {
    const require = createRequire(import.meta.url);
    const file = require.resolve('vazirmatn/fonts/ttf/Vazirmatn-Bold.ttf');
    bold = parseFont(readFileSync(file));
  }
  return bold;
}
