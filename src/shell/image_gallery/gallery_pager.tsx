/*
 * Shows one page at a time and moves by drag, fling or arrow key. A press fills the drag ref,
 * moves shift the track through dx, and the release either goes to a neighbour or settles back.
 * Keys and releases both end in goTo, which keeps the index in range and reports real changes.
 * Pointer events bubble from a page to the pager, so a page claims one with preventDefault.
 */
import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';

/**
 * Share of the view's width that a drag must pass: more than 80 px in a 400 px view.
 */
const SWIPE_FRACTION = 0.2;
/**
 * Compared with the average speed from press to release: 60 px in 100 ms is 0.6 and turns the
 * page.
 */
const FLING_PX_PER_MS = 0.5;

interface Drag {
  readonly id: number;
  readonly startX: number;
  readonly startTime: number;
}

/**
 * A horizontal pager, one page filling the view, first page on the left. Pages
 * next to the current one are kept ready; an event a page marks as its own
 * (a zoomed picture's pan or a pinch) never moves the pager.
 */
export function GalleryPager({
  count,
  renderPage,
  onPageChanged,
}: {
  count: number;
  renderPage: (index: number) => ReactNode;
  onPageChanged: (index: number) => void;
}) {
  const viewRef = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(0);
  const [dx, setDx] = useState(0);
  // A ref, so the next handler sees a new or ended drag without waiting for a render.
  const drag = useRef<Drag | undefined>(undefined);

  const goTo = (next: number) => {
    // With 3 pages, goTo(3) from the last page is clamped to 2, so the shift is reset but no
    // change is reported.
    const clamped = Math.max(0, Math.min(count - 1, next));
    setDx(0);
    if (clamped !== index) {
      setIndex(clamped);
      onPageChanged(clamped);
    }
  };

  // There is no dependency list: the listener is replaced after each render, so it works with the
  // current index and callback.
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'ArrowRight') goTo(index + 1);
      else if (e.key === 'ArrowLeft') goTo(index - 1);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  });

  const offsetOf = (e: PointerEvent, d: Drag) => {
    const raw = e.clientX - d.startX;
    // the first and the last page do not move past their edge
    if (index === 0 && raw > 0) return 0;
    if (index >= count - 1 && raw < 0) return 0;
    return raw;
  };

  const onDown = (e: PointerEvent) => {
    // One pointer drags at a time, and fewer than two pages leave nothing to drag to.
    if (e.defaultPrevented || drag.current || count < 2) return;
    drag.current = { id: e.pointerId, startX: e.clientX, startTime: e.timeStamp };
  };
  const onMove = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) {
      // A page that claims a second finger's move, as in a pinch, also ends the drag begun by the
      // first.
      if (d && e.defaultPrevented) cancel();
      return;
    }
    if (e.defaultPrevented) return cancel();
    setDx(offsetOf(e, d));
  };
  const onUp = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = undefined;
    const moved = offsetOf(e, d);
    const width = viewRef.current?.clientWidth ?? 1;
    // At least 1 ms, so equal time stamps do not divide by zero.
    const speed = Math.abs(moved) / Math.max(1, e.timeStamp - d.startTime);
    // In a 400 px view, -100 passes the 80 px limit and goes to index + 1; -30 in 300 ms passes
    // neither limit and settles back.
    if (
      !e.defaultPrevented &&
      (Math.abs(moved) > width * SWIPE_FRACTION || speed > FLING_PX_PER_MS) &&
      moved !== 0
    )
      goTo(index + (moved < 0 ? 1 : -1));
    else setDx(0);
  };
  const cancel = () => {
    drag.current = undefined;
    setDx(0);
  };

  const dragging = drag.current !== undefined;
  return (
    <div
      ref={viewRef}
      className="gallery-pager"
      dir="ltr"
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={cancel}
    >
      <div
        className={dragging ? 'gallery-track' : 'gallery-track gallery-track-settling'}
        style={{ transform: `translateX(calc(${-index * 100}% + ${dx}px))` }}
      >
        {Array.from({ length: count }, (_, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: pages are positions; one source may repeat
            key={i}
            className="gallery-page"
            style={{ left: `${i * 100}%` }}
            aria-hidden={i !== index}
          >
            {Math.abs(i - index) <= 1 ? renderPage(i) : null}
          </div>
        ))}
      </div>
    </div>
  );
}
