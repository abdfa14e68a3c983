import { lightPalettes } from '../../src/shell/theme/palettes';
import { Canvas, circle, mix, type Rgb, rgbOf, roundedRect } from './canvas';
import type { Point } from './font';

// The pictures of the seeded banners and house ads, drawn in the app's default palette.

const palette = lightPalettes().get('emerald');
if (!palette) throw new Error('The default palette is missing');
const BUTTONS = rgbOf(palette.buttons);
const ACCENT = rgbOf(palette.accent);
const ACCENT2 = rgbOf(palette.accent2);
const TEXT1 = rgbOf(palette.text1);
const WHITE: Rgb = [255, 255, 255];

/**
 * The banner box is as wide as the page less its margins and 22% of the
 * screen high: about 1.93:1 on a phone. The picture is drawn at that ratio
 * and keeps its text and emblem inside the middle that every phone and
 * tablet box shows (cover crops the edges of other ratios), clear of the
 * page dots along the bottom.
 */
const BANNER_SIZE = { width: 1080, height: 560 } as const;
/** The ad card shows its icon in a 56 px square: drawn at three times that. */
const AD_ICON_SIZE = 168;

type Emblem = 'bolt' | 'wallet' | 'star' | 'frame';

export interface BannerDesign {
  readonly title: string;
  readonly subtitle: string;
  readonly emblem: Emblem;
  /** The gradient's stops, from where reading starts (top right). */
  readonly from: Rgb;
  readonly to: Rgb;
}

export interface AdIconDesign {
  readonly label: string;
  readonly emblem: Emblem;
  readonly colour: Rgb;
}

export const BANNER_DESIGNS: readonly BannerDesign[] = [
  {
    title: 'پروژه‌ات را ویژه کن',
    subtitle: 'دیده شدن بیشتر، پیشنهادهای بهتر',
    emblem: 'bolt',
    from: BUTTONS,
    to: ACCENT2,
  },
  {
    title: 'کیف پول مورالتو',
    subtitle: 'پرداخت سریع و امن در چند ثانیه',
    emblem: 'wallet',
    from: ACCENT2,
    to: BUTTONS,
  },
  {
    title: 'فریلنسرهای برتر هفته',
    subtitle: 'بهترین‌ها را برای پروژه‌ات پیدا کن',
    emblem: 'star',
    from: BUTTONS,
    to: mix(ACCENT2, TEXT1, 0.35),
  },
];

export const AD_ICON_DESIGNS: readonly AdIconDesign[] = [
  { label: 'ویژه', emblem: 'bolt', colour: BUTTONS },
  { label: 'نمونه‌کار', emblem: 'frame', colour: ACCENT },
  { label: 'کیف پول', emblem: 'wallet', colour: ACCENT2 },
];

const reversed = (polygon: Point[]) => [...polygon].reverse();

/** One fill of an emblem: its polygons (a reversed one is a hole) and whether it is the softer shade. */
interface Layer {
  readonly polygons: Point[][];
  readonly soft?: boolean;
}

/** The emblem's layers, back to front, inside the square at (x, y) of the given size. */
function emblem(kind: Emblem, x: number, y: number, size: number): Layer[] {
  const at = (points: readonly (readonly [number, number])[]) =>
    points.map(([px, py]) => ({ x: x + px * size, y: y + py * size }));
  const box = (bx: number, by: number, bw: number, bh: number, r: number) =>
    roundedRect(x + bx * size, y + by * size, bw * size, bh * size, r * size);
  switch (kind) {
    case 'bolt':
      return [
        {
          polygons: [
            at([
              [0.6, 0],
              [0.16, 0.58],
              [0.46, 0.58],
              [0.36, 1],
              [0.84, 0.38],
              [0.54, 0.38],
              [0.66, 0],
            ]),
          ],
        },
      ];
    case 'star': {
      const points: [number, number][] = [];
      for (let i = 0; i < 10; i++) {
        const r = i % 2 === 0 ? 0.5 : 0.21;
        const a = -Math.PI / 2 + (Math.PI * i) / 5;
        points.push([0.5 + r * Math.cos(a), 0.54 + r * Math.sin(a)]);
      }
      return [{ polygons: [at(points)] }];
    }
    case 'wallet':
      return [
        { polygons: [box(0.1, 0.06, 0.7, 0.2, 0.06)], soft: true },
        { polygons: [box(0, 0.18, 1, 0.72, 0.12)] },
        { polygons: [box(0.62, 0.42, 0.3, 0.24, 0.08)], soft: true },
        { polygons: [circle(x + size * 0.74, y + size * 0.54, size * 0.05)] },
      ];
    case 'frame':
      return [
        { polygons: [box(0, 0.1, 1, 0.8, 0.12), reversed(box(0.1, 0.2, 0.8, 0.6, 0.05))] },
        {
          polygons: [
            at([
              [0.14, 0.76],
              [0.4, 0.42],
              [0.58, 0.64],
              [0.68, 0.54],
              [0.86, 0.76],
            ]),
          ],
        },
        { polygons: [circle(x + size * 0.7, y + size * 0.36, size * 0.08)], soft: true },
      ];
  }
}

function drawEmblem(
  canvas: Canvas,
  kind: Emblem,
  x: number,
  y: number,
  size: number,
  colour: Rgb,
  back: Rgb,
) {
  for (const layer of emblem(kind, x, y, size))
    canvas.fill(layer.polygons, layer.soft ? mix(colour, back, 0.35) : colour);
}

/** The largest size up to `size` at which the text fits the width. */
function fitted(canvas: Canvas, text: string, size: number, width: number): number {
  const measured = canvas.measure(text, size);
  return measured <= width ? size : Math.floor((size * width) / measured);
}

export function drawBanner(design: BannerDesign): Canvas {
  const { width: w, height: h } = BANNER_SIZE;
  const canvas = new Canvas(w, h);
  canvas.paint((x, y) => mix(design.from, design.to, ((w - x) / w) * 0.6 + (y / h) * 0.4));
  canvas.fill([circle(w * 0.16, h * 0.2, h * 0.62)], WHITE, 0.1);
  canvas.fill([circle(w * 0.34, h * 1.02, h * 0.42)], WHITE, 0.08);
  canvas.fill([circle(w * 0.96, h * 0.06, h * 0.22)], WHITE, 0.07);
  const emblemSize = h * 0.4;
  drawEmblem(canvas, design.emblem, w * 0.2 - emblemSize / 2, h * 0.24, emblemSize, WHITE, design.from);
  // text from 12% in from the right to 40% in from the left
  const right = w * 0.88;
  const room = w * 0.48;
  const titleSize = fitted(canvas, design.title, h * 0.14, room);
  const subtitleSize = fitted(canvas, design.subtitle, h * 0.075, room);
  canvas.text(design.title, right, h * 0.45, { size: titleSize, colour: WHITE });
  canvas.text(design.subtitle, right, h * 0.64, { size: subtitleSize, colour: WHITE, alpha: 0.92 });
  return canvas;
}

export function drawAdIcon(design: AdIconDesign): Canvas {
  const s = AD_ICON_SIZE;
  const canvas = new Canvas(s, s);
  // light, so it stands out on the card's tint in either mode
  const back = mix(WHITE, design.colour, 0.1);
  canvas.paint((_x, y) => mix(WHITE, back, y / s));
  const emblemSize = s * 0.42;
  drawEmblem(canvas, design.emblem, (s - emblemSize) / 2, s * 0.14, emblemSize, design.colour, back);
  const labelSize = fitted(canvas, design.label, s * 0.2, s * 0.8);
  canvas.text(design.label, (s + canvas.measure(design.label, labelSize)) / 2, s * 0.86, {
    size: labelSize,
    colour: TEXT1,
  });
  return canvas;
}
