import { useLayoutEffect, useRef, useState } from 'react';
import './three_dots_loader.css';
import { type Color, roleColor } from './style_options';
import { dotDelayMs, resolveDotSize } from './three_dots';

export interface ThreeDotsLoaderProps {
  readonly dotSize?: number;
  readonly color?: Color;
  readonly label?: string;
}

/** Three pulsing dots; the pulse runs in CSS, so a frame repaints only the dots' opacity. */
export function ThreeDotsLoader({
  dotSize,
  color = roleColor('buttons'),
  label = 'در حال بارگذاری',
}: ThreeDotsLoaderProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const [measured, setMeasured] = useState(() =>
    resolveDotSize(dotSize, Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY),
  );
  useLayoutEffect(() => {
    if (dotSize !== undefined) return;
    const parent = ref.current?.parentElement;
    if (!parent) return;
    // a parent that sizes itself from its content offers unbounded space
    const width = parent.clientWidth > 0 ? parent.clientWidth : Number.POSITIVE_INFINITY;
    const height = parent.clientHeight > 0 ? parent.clientHeight : Number.POSITIVE_INFINITY;
    setMeasured(resolveDotSize(undefined, width, height));
  }, [dotSize]);
  const size = dotSize !== undefined ? resolveDotSize(dotSize, 0, 0) : measured;
  return (
    // the wave follows the reading order of the screen around it: dot 0 is the one read first
    <span ref={ref} className="three-dots" role="progressbar" aria-label={label}>
      {[0, 1, 2].map((i) => (
        <span
          key={i}
          className="three-dots__dot"
          data-dot-size={size}
          style={{ width: size, height: size, background: color, animationDelay: `${dotDelayMs(i)}ms` }}
        />
      ))}
    </span>
  );
}
