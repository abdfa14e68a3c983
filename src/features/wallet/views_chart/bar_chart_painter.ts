import { argbToCss } from '../../../shell/theme/app_palette';
import { withOpacity } from '../parts/colors';

export interface ChartSize {
  readonly width: number;
  readonly height: number;
}

interface ChartBar {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  /** The fill at the bar's top and at its bottom edge, as CSS. */
  readonly topColor: string;
  readonly bottomColor: string;
}

export interface ChartGeometry {
  /** The y of each horizontal grid line, drawn across the whole width. */
  readonly gridLines: readonly number[];
  readonly gridColor: string;
  readonly bars: readonly ChartBar[];
  /**
   * Where the two labels under the chart stand: the first day's date starts at the
   * first bar's left edge and "today" ends at the last bar's right edge, so each
   * stands under its own bar in a right-to-left page too.
   */
  readonly labels: { readonly firstStart: number; readonly lastEnd: number };
  /** The glow and the dot on top of the last bar, when its value is above 0. */
  readonly marker?: {
    readonly x: number;
    readonly y: number;
    readonly glowRadius: number;
    readonly glowColor: string;
    readonly dotRadius: number;
    readonly dotColor: string;
  };
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

const GLOW_SIGMA = 6;
const BAR_RADIUS = 5;

/**
 * The chart's views per day as bars, from the left in point order whatever the
 * page's direction. Opacity is set, not multiplied: the earlier bars run from
 * 0.65 at the bottom to 0.55 at the top, the last one from 0.65 to its full colour.
 */
export class BarChartPainter {
  constructor(
    readonly values: readonly number[],
    readonly progress: number,
    /** ARGB of the palette's buttons role. */
    readonly barColor: number,
    /** ARGB of the palette's divider role. */
    readonly gridColor: number,
    readonly maxValue: number,
  ) {}

  /** Grid and value lists are not compared: the list is taken by identity, as a new list repaints. */
  shouldRepaint(previous: BarChartPainter): boolean {
    return !(
      previous.progress === this.progress &&
      previous.values === this.values &&
      previous.barColor === this.barColor
    );
  }

  geometry({ width, height }: ChartSize): ChartGeometry | undefined {
    const n = this.values.length;
    if (n === 0) return undefined;
    const slot = width / n;
    const barWidth = clamp(slot * 0.46, 3, 14);
    const divisor = Math.max(this.maxValue, 1);
    const bars = this.values.map((v, i): ChartBar => {
      const barHeight = clamp(height * (v / divisor) * this.progress, v > 0 ? 3 : 0, height);
      const last = i === n - 1;
      // the earlier bars take the colour at 0.55; the last keeps the colour as it is
      const top = last ? argbToCss(this.barColor) : withOpacity(this.barColor, 0.55);
      return {
        left: slot * i + (slot - barWidth) / 2,
        top: height - barHeight,
        width: barWidth,
        height: barHeight,
        topColor: top,
        bottomColor: withOpacity(this.barColor, 0.65),
      };
    });
    const lastBar = bars[n - 1];
    const lastValue = this.values[n - 1] ?? 0;
    return {
      gridLines: [height / 4, (height * 2) / 4, (height * 3) / 4],
      gridColor: withOpacity(this.gridColor, 0.6),
      bars,
      labels: { firstStart: bars[0]?.left ?? 0, lastEnd: lastBar ? lastBar.left + barWidth : width },
      marker:
        lastBar && lastValue > 0
          ? {
              x: lastBar.left + barWidth / 2,
              y: lastBar.top,
              glowRadius: barWidth * 0.55,
              glowColor: withOpacity(this.barColor, 0.35),
              dotRadius: barWidth * 0.32,
              dotColor: argbToCss(this.barColor),
            }
          : undefined,
    };
  }

  paint(canvas: CanvasRenderingContext2D, size: ChartSize): void {
    const g = this.geometry(size);
    if (!g) return;
    canvas.lineWidth = 1;
    canvas.strokeStyle = g.gridColor;
    for (const y of g.gridLines) {
      canvas.beginPath();
      canvas.moveTo(0, y);
      canvas.lineTo(size.width, y);
      canvas.stroke();
    }
    for (const bar of g.bars) {
      if (bar.height <= 0) continue;
      const fill = canvas.createLinearGradient(0, bar.top + bar.height, 0, bar.top);
      fill.addColorStop(0, bar.bottomColor);
      fill.addColorStop(1, bar.topColor);
      canvas.fillStyle = fill;
      canvas.beginPath();
      canvas.roundRect(bar.left, bar.top, bar.width, bar.height, [BAR_RADIUS, BAR_RADIUS, 0, 0]);
      canvas.fill();
    }
    const m = g.marker;
    if (!m) return;
    canvas.save();
    canvas.filter = `blur(${GLOW_SIGMA}px)`;
    canvas.fillStyle = m.glowColor;
    canvas.beginPath();
    canvas.arc(m.x, m.y, m.glowRadius, 0, Math.PI * 2);
    canvas.fill();
    canvas.restore();
    canvas.fillStyle = m.dotColor;
    canvas.beginPath();
    canvas.arc(m.x, m.y, m.dotRadius, 0, Math.PI * 2);
    canvas.fill();
  }
}
