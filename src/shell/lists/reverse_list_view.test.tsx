/*
 * Drives the reversed list with size reports and animation frames that the test issues itself, as
 * jsdom lays nothing out. Each test renders 60 items, finds the observer that watches the rows and
 * feeds it sizes; the rows and spacer heights in the page then show which window the list chose.
 * Observers collect in a static list, emptied before each test so that an earlier list's observer
 * is not found.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReverseListView } from './reverse_list_view';
import { ScrollController } from './scroll_controller';

/** Resize observers whose reports the test writes. */
class FakeResizeObserver {
  static all: FakeResizeObserver[] = [];
  readonly targets = new Set<Element>();
  constructor(private readonly report: (entries: ResizeObserverEntry[]) => void) {
    FakeResizeObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
  }
  /** Reports every observed row at the size `sizeOf` gives it. */
  measure(sizeOf: (row: HTMLElement) => { width: number; height: number }) {
    const entries = [...this.targets].map((target) => {
      const { width, height } = sizeOf(target as HTMLElement);
      return {
        target,
        borderBoxSize: [{ inlineSize: width, blockSize: height }],
        contentRect: { width, height },
      } as unknown as ResizeObserverEntry;
    });
    act(() => this.report(entries));
  }
}

/**
 * The list watches its scroller with a second observer, so the right one is told by the class of
 * its targets.
 */
const rowObserver = () => {
  const found = FakeResizeObserver.all.find((o) =>
    [...o.targets].some((t) => t.classList.contains('reverse-list__row')),
  );
  if (!found) throw new Error('no row is observed');
  return found;
};

const items = Array.from({ length: 60 }, (_, i) => `پیام ${i + 1}`);

function renderList() {
  const { container } = render(
    <ReverseListView
      items={items}
      keyOf={(item) => item}
      renderItem={(item) => <p>{item}</p>}
      estimateSize={78}
      scroll={new ScrollController({ reverse: true })}
    />,
  );
  const rows = () =>
    [...container.querySelectorAll<HTMLElement>('.reverse-list__row')].map((r) => r.dataset.key);
  const spacers = () =>
    [...container.querySelectorAll<HTMLElement>('.reverse-list__spacer')].map((s) => s.style.height);
  return { rows, spacers };
}

beforeEach(() => {
  FakeResizeObserver.all = [];
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
});
afterEach(() => vi.unstubAllGlobals());

describe('the reversed list under another page', () => {
  it.each([
    ['hidden: every row reads 0 × 0', () => ({ width: 0, height: 0 })],
    [
      'a row reads 0 high while its content is not',
      (row: HTMLElement) => {
        // Content of 100 px in a row that reads 0 high marks a reading to ignore; the empty row of
        // the next test has no such content.
        Object.defineProperty(row, 'scrollHeight', { value: 100, configurable: true });
        return { width: 390, height: 0 };
      },
    ],
  ])('keeps its rows and their sizes when %s, and measures again once shown', (_, unshown) => {
    const list = renderList();
    rowObserver().measure(() => ({ width: 390, height: 100 }));
    const shown = { rows: list.rows(), spacers: list.spacers() };
    // At 100 px a row, the initial 800 px view plus 400 px of overscan takes indexes 0 to 12,
    // which is 13 rows.
    expect(shown.rows.length).toBeGreaterThan(5);

    rowObserver().measure(unshown);
    expect(list.rows()).toEqual(shown.rows);
    expect(list.spacers()).toEqual(shown.spacers);

    rowObserver().measure((row) => {
      // Replaces the 100 that the second case left on the element, which is why the property is
      // configurable.
      Object.defineProperty(row, 'scrollHeight', { value: 120, configurable: true });
      return { width: 390, height: 120 };
    });
    expect(list.rows().length).toBeGreaterThan(0);
    // At 120 px a row, the same 1200 px takes indexes 0 to 10, which is 11 rows.
    expect(list.rows().length).toBeLessThan(shown.rows.length);
  });

  it('takes 0 from a row that is empty and shown', () => {
    const list = renderList();
    rowObserver().measure(() => ({ width: 390, height: 100 }));
    const before = list.rows().length;
    // With indexes 0 to 12 at 0 px, the window starts at 13 and reaches 27: 15 rows instead of 13.
    rowObserver().measure(() => ({ width: 390, height: 0 }));
    // rows of no height: more of them fit the view
    expect(list.rows().length).toBeGreaterThan(before);
  });
});

describe('the reversed list while it scrolls', () => {
  it('has the rows a scroll brings in in the page when the frame that draws the scroll ends', () => {
    const frames: FrameRequestCallback[] = [];
    // push returns the queue's new length, so the handle is never 0, which the list takes to mean
    // that no frame is pending.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    const list = renderList();
    const scroller = document.querySelector('.reverse-list') as HTMLElement;
    let top = 0;
    Object.defineProperties(scroller, {
      getClientRects: { value: () => [scroller.getBoundingClientRect()] },
      clientHeight: { value: 800 },
      scrollTop: { get: () => top, set: (v: number) => (top = v) },
    });
    rowObserver().measure(() => ({ width: 390, height: 100 }));
    act(() => void scroller.dispatchEvent(new Event('scroll')));
    act(() => {
      for (const frame of frames.splice(0)) frame(0);
    });
    expect(list.rows()).toContain(items[0]);

    // scrolled up by 30 rows: nothing outside the frame (no task, no act) is run before the rows are read
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // With the flag on, React would warn about a state update made outside act.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      // Positions above the bottom are negative. Indexes 0 to 15 measure 100 px and the rest still
      // count as 78, so the window from 2600 to 4200 px covers indexes 28 to 49, with 29 among
      // them.
      top = -3000;
      scroller.dispatchEvent(new Event('scroll'));
      for (const frame of frames.splice(0)) frame(16);
      expect(list.rows()).toContain(items[items.length - 31]);
      expect(list.rows()).not.toContain(items[0]);
    } finally {
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    }
  });
});
