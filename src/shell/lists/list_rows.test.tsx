/*
 * Checks that a row whose render throws leaves the other rows standing, in the paged and the
 * reversed list alike. Each case renders three items, the second of which throws, then renders
 * again with that item replaced by a readable one. The stubbed ResizeObserver gives the lists a
 * size to fill, since jsdom computes no layout.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PagedListView } from './paged_list_view';
import { ReverseListView } from './reverse_list_view';
import { ScrollController } from './scroll_controller';

interface Row {
  readonly id: string;
  readonly title: string | null;
}

const rows: Row[] = [
  { id: '1', title: 'یک' },
  { id: '2', title: null },
  { id: '3', title: 'سه' },
];

// a row whose data it cannot show throws, as a reader of a wrong value would
function RowView({ row }: { readonly row: Row }) {
  // Thrown during render, so that it reaches the boundary the list puts around each item.
  if (row.title === null) throw new TypeError('title');
  return <p>{row.title}</p>;
}

const shown = (container: HTMLElement) => [...container.querySelectorAll('p')].map((p) => p.textContent);

beforeEach(() => {
  // jsdom lays nothing out: every observed box stands 400 px high
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly changed: (entries: unknown[], observer: unknown) => void) {}
      observe(target: HTMLElement) {
        Object.defineProperty(target, 'clientHeight', { configurable: true, value: 400 });
        const box = { inlineSize: 390, blockSize: 400 };
        // Reports from inside observe, so no test has to wait for a size.
        this.changed([{ target, borderBoxSize: [box], contentRect: { width: 390, height: 400 } }], this);
      }
      unobserve() {}
      disconnect() {}
    },
  );
  // the failed row is reported, not thrown past the list
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // Restoring the spies does not undo stubbed globals, so that takes a call of its own.
  vi.unstubAllGlobals();
});

describe('a row that fails to render', () => {
  it.each([
    [
      'a paged list',
      (items: Row[]) => (
        <PagedListView
          items={items}
          keyOf={(r) => r.id}
          renderItem={(r) => <RowView row={r} />}
          estimateSize={40}
          scroll={new ScrollController()}
        />
      ),
    ],
    [
      'a reversed list',
      (items: Row[]) => (
        <ReverseListView
          items={items}
          keyOf={(r) => r.id}
          renderItem={(r) => <RowView row={r} />}
          estimateSize={40}
          scroll={new ScrollController({ reverse: true })}
        />
      ),
    ],
  ])('in %s costs that row alone, and shows it once its item can be read', (_name, list) => {
    const { container, rerender } = render(<main>{list(rows)}</main>);
    expect(shown(container)).toEqual(expect.arrayContaining(['یک', 'سه']));
    expect(shown(container)).toHaveLength(2);
    // The copy keeps id 2, and with it the row's key, but it is a new object: as the boundary's
    // resetKey it lets the failed row render again.
    rerender(<main>{list(rows.map((r) => (r.title === null ? { ...r, title: 'دو' } : r)))}</main>);
    expect(shown(container)).toHaveLength(3);
  });
});
