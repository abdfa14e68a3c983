import './reverse_list_view.css';
import {
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import { QuietBoundary } from '../components/quiet_boundary';
import type { ScrollController } from './scroll_controller';
import { hasBox, shownHeight } from './shown_size';

export interface ReverseListViewProps<T> {
  /** Newest first: item 0 stands at the bottom. */
  readonly items: readonly T[];
  readonly keyOf: (item: T) => string;
  /** Keep it cheap to call: rows that did not change should be memoised components. */
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** A first guess of a row's height; rows are measured once shown. */
  readonly estimateSize: number;
  /** A reversed scroll controller: its offset is the distance from the newest item. */
  readonly scroll: ScrollController;
  /** Shown past the oldest item (the older page's loader). */
  readonly farEnd?: ReactNode;
  readonly className?: string;
  readonly label?: string;
}

interface BuiltRow<T> {
  readonly item: T;
  readonly index: number;
  readonly render: (item: T, index: number) => ReactNode;
  readonly node: ReactNode;
}

const OVERSCAN_PX = 400;
const FAR_END_KEY = '\u0000far-end';

/** The first index whose row reaches above `offset` (rows stacked from the bottom). */
function firstReaching(starts: readonly number[], sizes: readonly number[], offset: number): number {
  let lo = 0;
  let hi = starts.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if ((starts[mid] ?? 0) + (sizes[mid] ?? 0) <= offset) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** One placed row, measured while it is mounted. */
const MeasuredRow = memo(function MeasuredRow({
  rowKey,
  observer,
  children,
}: {
  rowKey: string;
  observer: ResizeObserver | undefined;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !observer) return;
    observer.observe(el);
    return () => observer.unobserve(el);
  }, [observer]);
  return (
    <div ref={ref} data-key={rowKey} className="reverse-list__row">
      {children}
    </div>
  );
});

/**
 * A chat-like list that starts at its bottom, its newest row there, and keeps only the rows
 * near the screen in the page. The browser scrolls it from the bottom (column-reverse), so
 * rows added at the top never move what is shown.
 */
export function ReverseListView<T>(props: ReverseListViewProps<T>) {
  const { items, keyOf, renderItem, estimateSize, scroll, farEnd } = props;
  const sizes = useRef(new Map<string, number>());
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const [view, setView] = useState({ offset: 0, height: 800 });
  const [measured, setMeasured] = useState(0);
  const rendered = useRef(new Map<string, BuiltRow<T>>());

  const bind = useCallback(
    (el: HTMLDivElement | null) => {
      setElement(el);
      scroll.attach(el);
    },
    [scroll],
  );
  useEffect(() => () => scroll.attach(null), [scroll]);

  // the visible window follows the scroll position, once a frame
  useEffect(() => {
    if (!element) return;
    let frame = 0;
    const read = () => {
      // a hidden list keeps the window it had, to show it again as it was
      if (!hasBox(element)) return;
      const offset = Math.max(0, -element.scrollTop);
      const height = element.clientHeight;
      setView((w) => (w.offset === offset && w.height === height ? w : { offset, height }));
    };
    const onFrame = () => {
      frame = 0;
      // the rows a scroll brings in are committed in the frame it is drawn in: left to a later
      // task, they would be laid out by the next scroll event's first read of the position
      flushSync(read);
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(onFrame);
    };
    read();
    element.addEventListener('scroll', onScroll, { passive: true });
    const resize = new ResizeObserver(onScroll);
    resize.observe(element);
    return () => {
      element.removeEventListener('scroll', onScroll);
      resize.disconnect();
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [element]);

  const rowObserver = useMemo(
    () =>
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver((entries) => {
            let changed = false;
            for (const entry of entries) {
              const key = (entry.target as HTMLElement).dataset.key;
              if (key === undefined) continue;
              const height = shownHeight(entry);
              if (height !== undefined && sizes.current.get(key) !== height) {
                sizes.current.set(key, height);
                changed = true;
              }
            }
            if (changed) setMeasured((n) => n + 1);
          }),
    [],
  );
  useEffect(() => () => rowObserver?.disconnect(), [rowObserver]);

  const keys = useMemo(() => {
    const list = items.map(keyOf);
    if (farEnd !== undefined) list.push(FAR_END_KEY);
    return list;
  }, [items, keyOf, farEnd]);

  const layout = useMemo(() => {
    void measured;
    const count = keys.length;
    // plain arrays: typed ones allocate outside the heap on every measure, memory that
    // hastens full collections while a fling measures rows every frame
    const starts: number[] = new Array(count);
    const heights: number[] = new Array(count);
    let total = 0;
    for (let i = 0; i < count; i++) {
      const h = sizes.current.get(keys[i] as string) ?? estimateSize;
      starts[i] = total;
      heights[i] = h;
      total += h;
    }
    return { starts, heights, total };
  }, [keys, estimateSize, measured]);

  useLayoutEffect(() => {
    // forget rows that are gone, so the map does not grow with every reload
    if (sizes.current.size > keys.length * 2) {
      const live = new Set(keys);
      for (const key of sizes.current.keys()) if (!live.has(key)) sizes.current.delete(key);
    }
  }, [keys]);

  const from = firstReaching(layout.starts, layout.heights, Math.max(0, view.offset - OVERSCAN_PX));
  const to = Math.min(
    firstReaching(layout.starts, layout.heights, view.offset + view.height + OVERSCAN_PX),
    keys.length - 1,
  );
  // a row whose item did not change keeps the very node it was given, so a scroll that
  // moves the window draws only the rows it brings in
  const built = new Map<string, BuiltRow<T>>();
  const rows: ReactNode[] = [];
  for (let i = from; i <= to; i++) {
    const key = keys[i] as string;
    let content: ReactNode;
    if (key === FAR_END_KEY) {
      content = farEnd;
    } else {
      const item = items[i] as T;
      const last = rendered.current.get(key);
      content =
        last && last.item === item && last.index === i && last.render === renderItem ? (
          last.node
        ) : (
          <QuietBoundary what="List row" resetKey={item}>
            {renderItem(item, i)}
          </QuietBoundary>
        );
      built.set(key, { item, index: i, render: renderItem, node: content });
    }
    rows.push(
      <MeasuredRow key={key} rowKey={key} observer={rowObserver}>
        {content}
      </MeasuredRow>,
    );
  }
  rendered.current = built;
  // the rows stay in the flow between two spacers: a row that grows moves nothing but what lies above it
  const below = layout.starts[from] ?? 0;
  const above = Math.max(0, layout.total - ((layout.starts[to] ?? 0) + (layout.heights[to] ?? 0)));

  return (
    <div ref={bind} className={`reverse-list ${props.className ?? ''}`}>
      <section aria-label={props.label} className="reverse-list__rows">
        <div className="reverse-list__spacer" style={{ height: below }} />
        {rows}
        <div className="reverse-list__spacer" style={{ height: above }} />
      </section>
    </div>
  );
}
