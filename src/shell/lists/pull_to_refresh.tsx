import { type ReactNode, type TouchEvent, useCallback, useRef, useState } from 'react';
import { roleColor } from '../components/style_options';
import { ThreeDotsLoader } from '../components/three_dots_loader';
import type { ScrollRegionProps } from './scroll_region';

const TRIGGER_PX = 70;

/**
 * A scrolling list that reloads when pulled down from its top; the indicator
 * stays until the reload is done.
 */
export function PullToRefresh({
  onRefresh,
  children,
  className,
  scrollerRef,
  region,
}: {
  onRefresh: () => Promise<void>;
  children: ReactNode;
  className?: string;
  /** Hands the scrolling element to whoever follows its position. */
  scrollerRef?: (element: HTMLDivElement | null) => void;
  /** The attributes that make the scrolling element a region the keyboard can scroll. */
  region?: ScrollRegionProps;
}) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const latestScrollerRef = useRef(scrollerRef);
  latestScrollerRef.current = scrollerRef;
  // one callback for the element's life: a new one each render would detach and attach
  // the element's followers on every render, scroll frames included
  const bind = useCallback((element: HTMLDivElement | null) => {
    scroller.current = element;
    latestScrollerRef.current?.(element);
  }, []);
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onDown = (e: TouchEvent) => {
    if (refreshing || (scroller.current?.scrollTop ?? 0) > 0) return;
    start.current = e.touches[0]?.clientY;
  };
  const onMove = (e: TouchEvent) => {
    const y = e.touches[0]?.clientY;
    if (start.current === undefined || y === undefined) return;
    setPull(Math.max(0, Math.min(120, (y - start.current) / 2)));
  };
  const onUp = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    const pulled = pull;
    setPull(0);
    if (pulled < TRIGGER_PX / 2) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  return (
    <div
      ref={bind}
      className={className}
      {...region}
      style={{ overflowY: 'auto', height: '100%', overscrollBehaviorY: 'contain' }}
      onTouchStart={onDown}
      onTouchMove={onMove}
      onTouchEnd={onUp}
      onTouchCancel={onUp}
    >
      {(refreshing || pull > 0) && (
        <div
          className="pull-to-refresh__indicator"
          style={{ height: refreshing ? 48 : pull }}
          aria-busy={refreshing}
        >
          <ThreeDotsLoader color={roleColor('buttons')} />
        </div>
      )}
      {children}
    </div>
  );
}
