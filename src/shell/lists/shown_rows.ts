import {
  measureElement,
  observeElementOffset,
  observeElementRect,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { observeOffsetInTransition } from './rows_after_scroll';
import { hasBox, shownHeight } from './shown_size';

// The paged list's virtualizer, told what a hidden list reads: its rows and its scroller
// measure 0 × 0 under another page, and a list drawn again then would lose its rows and its place.

type Rows = Virtualizer<HTMLDivElement, Element>;

/** A row's height; while the list is hidden, the height it had, so the rows come back as they were. */
export function measureShownRow(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  rows: Rows,
): number {
  const held = () => {
    const index = rows.indexFromElement(element);
    return rows.itemSizeCache.get(rows.options.getItemKey(index)) ?? rows.options.estimateSize(index);
  };
  if (entry !== undefined && shownHeight(entry) === undefined) return held();
  const size = measureElement(element, entry, rows);
  // read from the element when no entry came: 0 is trusted only from a row with a box
  return size === 0 && entry === undefined && !hasBox(element) ? held() : size;
}

/** The scroller's size, left as it was while the list is hidden (it reads 0 × 0 then). */
export function observeShownRect(rows: Rows, onRect: (rect: { width: number; height: number }) => void) {
  return observeElementRect(rows, (rect) => {
    if (rect.width > 0 || rect.height > 0) onRect(rect);
  });
}

type OffsetObserver = (
  rows: Rows,
  onOffset: (offset: number, isScrolling: boolean) => void,
) => (() => void) | undefined;

/**
 * The scroll offset, read again when a hidden list is shown: while hidden it has nothing to
 * scroll, and a list drawn again then takes itself to be at its top.
 */
function observeShownOffset(observe: OffsetObserver): OffsetObserver {
  return (rows, onOffset) => {
    const stop = observe(rows, onOffset);
    const scroller = rows.scrollElement;
    if (!scroller || typeof ResizeObserver === 'undefined') return stop;
    let hidden = !hasBox(scroller);
    const shown = new ResizeObserver(() => {
      const box = hasBox(scroller);
      if (box && hidden) onOffset(scroller.scrollTop, false);
      hidden = !box;
    });
    shown.observe(scroller);
    return () => {
      stop?.();
      shown.disconnect();
    };
  };
}

export const shownOffset = observeShownOffset(observeElementOffset);
export const shownOffsetInTransition = observeShownOffset(observeOffsetInTransition);
