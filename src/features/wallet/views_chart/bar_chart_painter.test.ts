/*
 * Checks the chart's arithmetic without a canvas: most cases build a painter, call `geometry` and
 * compare the plain numbers and CSS colours it returns. The helpers share one 330 by 140 size and
 * take the maximum from the values, so a case usually states only its values and progress. A
 * second group covers what surrounds the painter: the totals, the easing curve and the day label.
 * `paint` is not run here, so the drawing calls themselves are not covered.
 */
import { describe, expect, it } from 'vitest';
import { ProjectDailyViewPoint } from '../../../models/project_daily_view_point';
import { BarChartPainter } from './bar_chart_painter';
import { dayMonthLabel } from './day_month_label';
import { CHART_ANIMATION_MS, easeOutCubic, viewTotals } from './project_views_chart';

const BAR = 0xff1e88e5;
// a translucent divider: its own alpha must not carry into the grid's
const GRID = 0x80e0e0e0;
const size = { width: 330, height: 140 };
/**
 * The leading 0 keeps the maximum finite for an empty list, where `Math.max()` alone would give
 * -Infinity.
 */
const painter = (values: number[], progress = 1) =>
  new BarChartPainter(values, progress, BAR, GRID, Math.max(0, ...values));
const geometry = (values: number[], progress = 1, s = size) => painter(values, progress).geometry(s);

describe('BarChartPainter geometry', () => {
  it('draws nothing at all for no values', () => {
    expect(geometry([])).toBeUndefined();
  });

  // The slot is the whole 330, and 330 * 0.46 = 151.8 is clamped to 14. The left edge is then 158
  // and the marker's centre 158 + 7 = 165.
  it('one point: one bar of 0.46 of the width clamped to 14, centred, in the full colour with glow and dot', () => {
    const g = geometry([7]);
    const bar = g?.bars[0];
    expect(bar).toMatchObject({ width: 14, left: (330 - 14) / 2, height: 140, top: 0 });
    expect(bar?.topColor).toBe('#1e88e5');
    expect(bar?.bottomColor).toBe('rgba(30, 136, 229, 0.65)');
    expect(g?.marker).toEqual({
      x: 165,
      y: 0,
      glowRadius: 14 * 0.55,
      glowColor: 'rgba(30, 136, 229, 0.35)',
      dotRadius: 14 * 0.32,
      dotColor: '#1e88e5',
    });
  });

  // With a maximum of 0 the painter divides by 1 instead, so the heights are 0 rather than NaN.
  it('all views 0: every bar 0 high, no glow nor dot, the three grid lines with their opacity set', () => {
    const g = geometry([0, 0, 0]);
    expect(g?.bars.map((b) => b.height)).toEqual([0, 0, 0]);
    expect(g?.marker).toBeUndefined();
    expect(g?.gridLines).toEqual([35, 70, 105]);
    expect(g?.gridColor).toBe('rgba(224, 224, 224, 0.6)');
  });

  it('15 points on 330 px: slots of 22, bars 10.12 wide, from the left in point order', () => {
    const values = Array.from({ length: 15 }, (_, i) => (i + 1) * 100);
    const g = geometry(values);
    expect(g?.bars).toHaveLength(15);
    for (const [i, bar] of (g?.bars ?? []).entries()) {
      expect(bar.width).toBeCloseTo(10.12, 10);
      expect(bar.left).toBeCloseTo(22 * i + (22 - 10.12) / 2, 10);
      expect(bar.top + bar.height).toBe(140);
    }
    expect(g?.bars[14]?.height).toBe(140);
    // Value 700 of a maximum of 1500 gives about 65.33.
    expect(g?.bars[6]?.height).toBeCloseTo((140 * 700) / 1500, 10);
    // earlier bars: set to 0.55 at the top, 0.65 at the bottom; the last one in its full colour
    expect(g?.bars[0]).toMatchObject({
      topColor: 'rgba(30, 136, 229, 0.55)',
      bottomColor: 'rgba(30, 136, 229, 0.65)',
    });
    expect(g?.bars[14]?.topColor).toBe('#1e88e5');
  });

  // Two points on 62 px give slots of 31, and 31 * 0.46 = 14.26 is cut to 14. Thirty points on 60
  // px give slots of 2, where 0.92 is raised to 3, so neighbouring bars overlap there.
  it.each([
    ['slots of 31 and more give bars of 14', 2, 62, 14],
    ['narrow slots give bars of at least 3', 30, 60, 3],
  ])('%s', (_name, count, width, barWidth) => {
    const g = geometry(
      Array.from({ length: count }, () => 1),
      1,
      { width, height: 140 },
    );
    expect(g?.bars[0]?.width).toBe(barWidth);
  });

  it('keeps a bar of one view among thousands 3 high, and every bar above 0 at 3 when the run starts', () => {
    // One view of 9000 would be about 0.016 px high, so the minimum of 3 takes over. A value of 0
    // has no such minimum and stays flat.
    expect(geometry([1, 5000, 9000])?.bars[0]?.height).toBe(3);
    expect(geometry([0, 5000, 9000], 0)?.bars.map((b) => b.height)).toEqual([0, 3, 3]);
    expect(geometry([5000, 9000], 0.5)?.bars[1]?.height).toBe(70);
  });

  it('sets the opacity of a translucent bar colour instead of multiplying it', () => {
    const g = new BarChartPainter([1, 2], 1, 0x801e88e5, GRID, 2).geometry(size);
    expect(g?.bars[0]?.topColor).toBe('rgba(30, 136, 229, 0.55)');
    expect(g?.bars[1]?.bottomColor).toBe('rgba(30, 136, 229, 0.65)');
  });

  it('stands the first date under the first bar and "today" under the last, whatever the reading direction', () => {
    const g = geometry(Array.from({ length: 15 }, () => 5));
    expect(g?.labels.firstStart).toBeCloseTo(g?.bars[0]?.left ?? Number.NaN, 10);
    // The gap beside each bar is (22 - 10.12) / 2 = 5.94, so the last bar ends at 324.06.
    expect(g?.labels.lastEnd).toBeCloseTo(330 - (22 - 10.12) / 2, 10);
  });

  it('repaints unless progress, the very same list and the bar colour are unchanged', () => {
    const values = [1, 2];
    const base = new BarChartPainter(values, 0.5, BAR, GRID, 2);
    // A different grid colour and maximum alone do not cause a repaint.
    expect(new BarChartPainter(values, 0.5, BAR, 0xff000000, 9).shouldRepaint(base)).toBe(false);
    // Equal contents in a new array still repaint, because the list is compared by identity.
    expect(new BarChartPainter([1, 2], 0.5, BAR, GRID, 2).shouldRepaint(base)).toBe(true);
    expect(new BarChartPainter(values, 0.6, BAR, GRID, 2).shouldRepaint(base)).toBe(true);
    expect(new BarChartPainter(values, 0.5, 0xff000000, GRID, 2).shouldRepaint(base)).toBe(true);
  });
});

describe('the chart around the painter', () => {
  it('sums the views without grouping and finds the largest, from 0', () => {
    const points = [4, 0, 1200].map((v, i) => new ProjectDailyViewPoint(`2025-03-0${i + 1}`, v));
    expect(viewTotals(points)).toEqual({ total: 1204, max: 1200 });
    expect(viewTotals([])).toEqual({ total: 0, max: 0 });
  });

  it('runs 900 ms on the ease-out cubic', () => {
    expect(CHART_ANIMATION_MS).toBe(900);
    expect(easeOutCubic(0)).toBe(0);
    expect(easeOutCubic(1)).toBe(1);
    // the curve of (0.215, 0.61) and (0.355, 1.0) follows 1 − (1 − t)³ closely
    for (const t of [0.1, 0.25, 0.5, 0.75, 0.9]) expect(easeOutCubic(t)).toBeCloseTo(1 - (1 - t) ** 3, 1);
  });

  // The label is cut by character position with no date parsing or calendar conversion, so a time
  // suffix is ignored. The nine characters of "2025-3-14" are too few to cut and come back
  // unchanged.
  it.each([
    ['2025-03-14', '۱۴/۰۳'],
    ['2025-03-14T10:00:00Z', '۱۴/۰۳'],
    ['1403-12-05', '۰۵/۱۲'],
    ['2025-3-14', '2025-3-14'],
    ['', ''],
  ])('dayMonthLabel(%j) is %s', (text, label) => {
    expect(dayMonthLabel(text)).toBe(label);
  });
});
