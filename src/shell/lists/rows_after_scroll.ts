import { observeElementOffset, type Virtualizer } from '@tanstack/react-virtual';
import { startTransition, useLayoutEffect, useReducer, useRef } from 'react';

export interface PlacedRow {
  readonly key: string | number | bigint;
  readonly index: number;
}

/** The rows on screen, without those built beyond it. */
export interface ViewRange {
  readonly startIndex: number;
  readonly endIndex: number;
}

export interface RowsToBuild<R> {
  readonly rows: R[];
  /** New rows left for a later render. */
  readonly held: number;
}

/**
 * The rows a render puts in the page while the list scrolls: those already there and one
 * new row, the one nearest the view, so that no commit lays out two new rows at once. A
 * window that shares no row with the last one (the first render, a jump) is built whole.
 */
export function rowsToBuild<R extends PlacedRow>(
  wanted: readonly R[],
  built: ReadonlySet<PlacedRow['key']>,
  view: ViewRange | null,
): RowsToBuild<R> {
  const fresh = wanted.filter((row) => !built.has(row.key));
  if (fresh.length <= 1 || fresh.length === wanted.length || view === null) {
    return { rows: [...wanted], held: 0 };
  }
  const distance = (row: R) => Math.max(view.startIndex - row.index, row.index - view.endIndex, 0);
  const next = fresh.reduce((best, row) => (distance(row) < distance(best) ? row : best));
  return {
    rows: wanted.filter((row) => built.has(row.key) || row === next),
    held: fresh.length - 1,
  };
}

/**
 * The scroller's offset, handed to the list as a transition: React then builds the rows
 * that a scroll brings in a few milliseconds at a time, between frames, and only the
 * commit that puts them in the page runs in one piece.
 */
export function observeOffsetInTransition(
  instance: Virtualizer<HTMLDivElement, Element>,
  onOffset: (offset: number, isScrolling: boolean) => void,
) {
  return observeElementOffset(instance, (offset, isScrolling) =>
    startTransition(() => onOffset(offset, isScrolling)),
  );
}

/**
 * The rows to put in the page; while the list scrolls, one that it brings in at a time, a
 * later render adding the next.
 */
export function useRowsOneNewAtATime<R extends PlacedRow>(
  wanted: readonly R[],
  view: ViewRange | null,
  enabled: boolean,
): readonly R[] {
  const built = useRef(new Set<PlacedRow['key']>());
  const [, again] = useReducer((n: number) => n + 1, 0);
  const { rows, held } = enabled ? rowsToBuild(wanted, built.current, view) : { rows: wanted, held: 0 };
  useLayoutEffect(() => {
    if (!enabled) return;
    built.current = new Set(rows.map((row) => row.key));
    if (held > 0) startTransition(again);
  });
  return rows;
}
