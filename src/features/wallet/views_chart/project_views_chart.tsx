/*
 * Shows a project's daily views as an animated bar chart with a total above and two labels below.
 * The animation's ticks set the eased progress, and each render builds a new painter from the
 * values, that progress and the palette. The canvas component measures its own width, draws with
 * the painter and reports the width to its parent. The parent runs the same geometry at that
 * width, so the labels line up with the drawn bars.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ProjectDailyViewPoint } from '../../../models/project_daily_view_point';
import { AnimationController } from '../../../shell/animation/animation_controller';
import { cubic } from '../../../shell/animation/cubic';
import { AppText } from '../../../shell/components/app_text';
import { roleColor } from '../../../shell/components/style_options';
import { toPersianDigits } from '../../../shell/format/digits';
import type { AppPalette } from '../../../shell/theme/app_palette';
import { BarChartPainter } from './bar_chart_painter';
import { dayMonthLabel } from './day_month_label';
import './project_views_chart.css';

/**
 * The canvas's CSS height, its pixel buffer and the geometry all use this value; they must agree
 * or the bars would be stretched or cut off.
 */
const CHART_HEIGHT = 140;
export const CHART_ANIMATION_MS = 900;
/** The ease-out cubic. */
export const easeOutCubic = cubic(0.215, 0.61, 0.355, 1.0);

const chartTexts = { total: 'مجموع بازدید', today: 'امروز' } as const;

/** The sum of the views and the largest of them, from 0. */
export function viewTotals(points: readonly ProjectDailyViewPoint[]): { total: number; max: number } {
  let total = 0;
  let max = 0;
  for (const p of points) {
    total += p.views;
    if (p.views > max) max = p.views;
  }
  return { total, max };
}

/** The canvas of the bars: it follows its width and paints each frame's painter. */
function ChartCanvas({ painter, onWidth }: { painter: BarChartPainter; onWidth: (width: number) => void }) {
  const ref = useRef<HTMLCanvasElement>(null);
  const [width, setWidth] = useState(0);
  // Passing a stable callback keeps this to width changes; an inline function would run it after
  // every render.
  useEffect(() => onWidth(width), [onWidth, width]);
  // What was last drawn, kept in a ref so that recording it does not cause another render.
  const previous = useRef<{ painter: BarChartPainter; width: number } | undefined>(undefined);
  // Measuring in a layout effect sets the first width before the browser paints; the observer then
  // follows later resizes.
  useLayoutEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    const observer = new ResizeObserver(() => setWidth(canvas.clientWidth));
    observer.observe(canvas);
    setWidth(canvas.clientWidth);
    return () => observer.disconnect();
  }, []);
  // There is no dependency list, so this runs after every render, and the check against the last
  // drawing skips needless work. Width is compared separately because the painter does not hold
  // it.
  useLayoutEffect(() => {
    const canvas = ref.current;
    const context = canvas?.getContext('2d');
    if (!canvas || !context || width === 0) return;
    const last = previous.current;
    if (last && last.width === width && !painter.shouldRepaint(last.painter)) return;
    previous.current = { painter, width };
    const scale = window.devicePixelRatio || 1;
    // Setting the size resets the context, so the transform has to come after it. At a ratio of 2,
    // a width of 330 gives a 660 by 280 buffer while drawing stays in CSS pixels.
    canvas.width = Math.round(width * scale);
    canvas.height = Math.round(CHART_HEIGHT * scale);
    context.setTransform(scale, 0, 0, scale, 0, 0);
    context.clearRect(0, 0, width, CHART_HEIGHT);
    painter.paint(context, { width, height: CHART_HEIGHT });
  });
  return (
    <canvas
      ref={ref}
      className="views-chart__canvas"
      style={{ height: CHART_HEIGHT }}
      role="img"
      aria-label="نمودار بازدید روزانه"
    />
  );
}

/** A project's daily views: the total, the animated bars, the first day's date and "today". */
export const ProjectViewsChart = observer(function ProjectViewsChart({
  points,
  palette,
}: {
  points: readonly ProjectDailyViewPoint[];
  palette: AppPalette;
}) {
  const { total, max } = viewTotals(points);
  // The painter compares this list by identity, so without the memo every render would count as
  // new data and redraw.
  const values = useMemo(() => points.map((p) => p.views), [points]);
  const [animation] = useState(() => new AnimationController(CHART_ANIMATION_MS));
  const [progress, setProgress] = useState(0);
  // The listener is attached before the run starts. The effect depends on the controller alone, so
  // new points are drawn at the current progress without replaying the animation.
  useEffect(() => {
    const off = animation.addListener(() => setProgress(easeOutCubic(animation.value)));
    void animation.forward();
    return () => {
      off();
      animation.dispose();
    };
  }, [animation]);
  const painter = new BarChartPainter(values, progress, palette.buttons, palette.divider, max);
  const [width, setWidth] = useState(0);
  // Undefined when there are no points, and both labels then fall back to an offset of 0.
  const labels = painter.geometry({ width, height: CHART_HEIGHT })?.labels;
  return (
    <figure className="views-chart" aria-label={chartTexts.total}>
      <div className="views-chart__row">
        <AppText text={chartTexts.total} fontSize={13} color={roleColor('text3')} />
        <AppText text={toPersianDigits(String(total))} bold fontSize={15} color={roleColor('buttons')} />
      </div>
      <ChartCanvas painter={painter} onWidth={setWidth} />
      <div className="views-chart__labels" dir="ltr">
        <span className="views-chart__label" style={{ left: labels?.firstStart ?? 0 }}>
          <AppText text={dayMonthLabel(points[0]?.date ?? '')} fontSize={12} color={roleColor('text3')} />
        </span>
        <span className="views-chart__label" style={{ right: labels ? width - labels.lastEnd : 0 }}>
          <AppText text={chartTexts.today} bold fontSize={12} color={roleColor('buttons')} />
        </span>
      </div>
    </figure>
  );
});
