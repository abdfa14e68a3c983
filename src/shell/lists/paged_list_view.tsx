import './paged_list_view.css';
import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { QuietBoundary } from '../components/quiet_boundary';
import { PullToRefresh } from './pull_to_refresh';
import { useRowsOneNewAtATime } from './rows_after_scroll';
import type { ScrollController } from './scroll_controller';
import { scrollRegion } from './scroll_region';
import { measureShownRow, observeShownRect, shownOffset, shownOffsetInTransition } from './shown_rows';
import { hasBox } from './shown_size';
import { useRowsLaidOut } from './use_rows_laid_out';

export interface PagedListViewProps<T> {
  readonly items: readonly T[];
  /** A key unique in the list; the index helps where items may repeat (pages are not de-duplicated). */
  readonly keyOf: (item: T, index: number) => string;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** A first guess of a row's height; rows are measured once shown. */
  readonly estimateSize: number;
  /** The controller's scroll position, which it watches for the near-end load. */
  readonly scroll: ScrollController;
  /** Pulled down from the top; the indicator stays until it completes. */
  readonly onRefresh?: () => Promise<void>;
  /** Items per row (a grid); 1 by default. */
  readonly columns?: number;
  /** Space between rows and between the items of a row, in px. */
  readonly gap?: number;
  /**
   * Items of one known height (`estimateSize`) need no measuring: a row built while the
   * list scrolls then costs no layout of its own before the frame's. A row with a lead
   * is still measured, as the lead's height is its own.
   */
  readonly fixedRowHeight?: boolean;
  /** Rows built beyond each end of the view (4 unless given). */
  readonly overscan?: number;
  /**
   * Rows that a scroll brings in are built after the scroll's frame, in slices between
   * frames, rather than inside it, so that a fast fling never makes one long task of both;
   * the rows built beyond the view cover the frames in between.
   */
  readonly buildRowsAfterScroll?: boolean;
  readonly header?: ReactNode;
  /** Under the last row: the next page's loader, an end note. */
  readonly footer?: ReactNode;
  /** Shown instead of the rows when there are no items. */
  readonly empty?: ReactNode;
  readonly className?: string;
  readonly label?: string;
  /** Rows of text alone: the list itself takes focus, so that the keyboard can scroll it. */
  readonly focusable?: boolean;
  /** Shown above a row's items, across the row (an ad slot every few rows). */
  readonly rowLead?: (row: number) => ReactNode;
}

/** The number of rows that `count` items fill, `columns` to a row. */
export function gridRowCount(count: number, columns: number): number {
  return Math.ceil(count / Math.max(1, columns));
}

/**
 * The key a row's size is remembered by: the row as it is drawn, its first item with the
 * number of columns and whether its lead stands above it. A sort that moves the first item of
 * a row with an ad to a row without one must not give that row the ad row's height.
 */
export function rowSizeKey(firstItemKey: string, columns: number, withLead: boolean): string {
  return `${firstItemKey}${columns > 1 ? `\u0000${columns}` : ''}${withLead ? '\u0000lead' : ''}`;
}

const isLead = (lead: ReactNode) => lead !== undefined && lead !== null;

/** How far the rows stand below the top of the scrolling content (the header's height). */
function useRowsOffset(rows: HTMLDivElement | null, scroller: HTMLElement | null): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    if (!rows || !scroller) return;
    const measure = () => {
      // a hidden list reads 0 for everything: it keeps what it had
      if (!hasBox(scroller)) return;
      setOffset(rows.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    // the header above the rows may grow (a banner shows) or shrink
    const observer = new ResizeObserver(measure);
    for (const child of scroller.children) if (!child.contains(rows)) observer.observe(child);
    return () => observer.disconnect();
  }, [rows, scroller]);
  return offset;
}

/**
 * A long list that keeps only the rows near the screen in the page, so a thousand
 * loaded items cost what a screenful does.
 */
export function PagedListView<T>(props: PagedListViewProps<T>) {
  const {
    items,
    keyOf,
    renderItem,
    estimateSize,
    scroll,
    columns = 1,
    gap = 0,
    fixedRowHeight = false,
  } = props;
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const bind = useCallback(
    (el: HTMLDivElement | null) => {
      setElement(el);
      scroll.attach(el);
    },
    [scroll],
  );
  useEffect(() => () => scroll.attach(null), [scroll]);

  const rowCount = gridRowCount(items.length, columns);
  const [rowsElement, setRowsElement] = useState<HTMLDivElement | null>(null);
  const scrollMargin = useRowsOffset(rowsElement, element);
  // the row keys change only with the items and the columns (which rows lead with what is
  // read then): a new key function would make the list measure every row again on each scroll frame
  const latestKeyOf = useRef(keyOf);
  latestKeyOf.current = keyOf;
  const latestRowLead = useRef(props.rowLead);
  latestRowLead.current = props.rowLead;
  const getItemKey = useCallback(
    (row: number) =>
      rowSizeKey(
        latestKeyOf.current(items[row * columns] as T, row * columns),
        columns,
        isLead(latestRowLead.current?.(row)),
      ),
    [items, columns],
  );
  const afterScroll = props.buildRowsAfterScroll === true;
  const rows = useVirtualizer({
    count: rowCount,
    getScrollElement: () => element,
    // a row with a lead is measured; its lead is most often empty
    estimateSize: () => estimateSize + gap,
    overscan: props.overscan ?? 4,
    scrollMargin,
    getItemKey,
    measureElement: measureShownRow,
    observeElementRect: observeShownRect,
    useFlushSync: !afterScroll,
    observeElementOffset: afterScroll ? shownOffsetInTransition : shownOffset,
  });

  const cellHeight = { height: estimateSize };
  const virtualRows = useRowsOneNewAtATime(rows.getVirtualItems(), rows.range, afterScroll);
  const shownRows = virtualRows.length === 0 ? '' : `${virtualRows[0]?.index}-${virtualRows.at(-1)?.index}`;
  useRowsLaidOut(element, shownRows, afterScroll);
  const body =
    items.length === 0 && props.empty !== undefined ? (
      props.empty
    ) : (
      <div ref={setRowsElement} className="paged-list__rows" style={{ height: rows.getTotalSize() }}>
        {virtualRows.map((row) => {
          const start = row.index * columns;
          const slice = items.slice(start, start + columns);
          const lead = props.rowLead?.(row.index);
          // only a lead of its own makes a row of fixed items take a height of its own
          const fixed = fixedRowHeight && !isLead(lead);
          return (
            <div
              key={row.key}
              data-index={row.index}
              ref={fixed ? undefined : rows.measureElement}
              className={fixed ? 'paged-list__row paged-list__row--fixed' : 'paged-list__row'}
              style={{
                top: row.start - scrollMargin,
                height: fixed ? row.size : undefined,
                boxSizing: fixed ? 'border-box' : undefined,
                paddingBottom: gap,
                gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
                columnGap: gap,
              }}
            >
              {props.rowLead && <div className="paged-list__lead">{lead}</div>}
              {slice.map((item, i) => (
                <div
                  key={keyOf(item, start + i)}
                  className="paged-list__cell"
                  style={fixedRowHeight ? cellHeight : undefined}
                >
                  <QuietBoundary what="List row" resetKey={item}>
                    {renderItem(item, start + i)}
                  </QuietBoundary>
                </div>
              ))}
            </div>
          );
        })}
      </div>
    );

  // a focusable list is the named region itself
  const region = props.focusable === true ? scrollRegion(props.label) : undefined;
  const content = (
    <>
      {props.header}
      {region ? <div>{body}</div> : <section aria-label={props.label}>{body}</section>}
      {props.footer}
    </>
  );
  const className = `paged-list ${props.className ?? ''}`;
  if (props.onRefresh) {
    return (
      <PullToRefresh onRefresh={props.onRefresh} className={className} scrollerRef={bind} region={region}>
        {content}
      </PullToRefresh>
    );
  }
  return (
    <div ref={bind} className={className} {...region} style={{ overflowY: 'auto', height: '100%' }}>
      {content}
    </div>
  );
}
