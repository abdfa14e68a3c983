import './paged_list_view.css';
import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { PullToRefresh } from './pull_to_refresh';
import type { ScrollController } from './scroll_controller';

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
  readonly header?: ReactNode;
  /** Under the last row: the next page's loader, an end note. */
  readonly footer?: ReactNode;
  /** Shown instead of the rows when there are no items. */
  readonly empty?: ReactNode;
  readonly className?: string;
  readonly label?: string;
}

/**
 * A long list that keeps only the rows near the screen in the page, so a thousand
 * loaded items cost what a screenful does.
 */
export function PagedListView<T>(props: PagedListViewProps<T>) {
  const { items, keyOf, renderItem, estimateSize, scroll, columns = 1, gap = 0 } = props;
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const bind = useCallback(
    (el: HTMLDivElement | null) => {
      setElement(el);
      scroll.attach(el);
    },
    [scroll],
  );
  useEffect(() => () => scroll.attach(null), [scroll]);

  const rowCount = Math.ceil(items.length / columns);
  const rows = useVirtualizer({
    count: rowCount,
    getScrollElement: () => element,
    estimateSize: () => estimateSize + gap,
    overscan: 4,
    getItemKey: (row) => keyOf(items[row * columns] as T, row * columns),
  });

  const body =
    items.length === 0 && props.empty !== undefined ? (
      props.empty
    ) : (
      <div className="paged-list__rows" style={{ height: rows.getTotalSize() }}>
        {rows.getVirtualItems().map((row) => {
          const start = row.index * columns;
          const slice = items.slice(start, start + columns);
          return (
            <div
              key={row.key}
              data-index={row.index}
              ref={rows.measureElement}
              className="paged-list__row"
              style={{
                transform: `translateY(${row.start}px)`,
                paddingBottom: gap,
                gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
                columnGap: gap,
              }}
            >
              {slice.map((item, i) => (
                <div key={keyOf(item, start + i)} className="paged-list__cell">
                  {renderItem(item, start + i)}
                </div>
              ))}
            </div>
          );
        })}
      </div>
    );

  const content = (
    <>
      {props.header}
      <section aria-label={props.label}>{body}</section>
      {props.footer}
    </>
  );
  const className = `paged-list ${props.className ?? ''}`;
  if (props.onRefresh) {
    return (
      <PullToRefresh onRefresh={props.onRefresh} className={className} scrollerRef={bind}>
        {content}
      </PullToRefresh>
    );
  }
  return (
    <div ref={bind} className={className} style={{ overflowY: 'auto', height: '100%' }}>
      {content}
    </div>
  );
}
