/*
 * Renders PullToRefresh with a scrollerRef that attaches a real ScrollController, then mixes
 * renders and scroll events to check that the element is handed over once and no scroll is lost.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './pull_to_refresh';
import { ScrollController } from './scroll_controller';

describe('the scroller of a list', () => {
  it('stays attached, and its scroll followers with it, when the list renders again', () => {
    const scroll = new ScrollController();
    const followed = vi.fn();
    scroll.addListener(followed);
    const bound = vi.fn((el: HTMLDivElement | null) => scroll.attach(el));
    const view = (n: number) => (
      <PullToRefresh onRefresh={async () => {}} scrollerRef={bound}>
        {n}
      </PullToRefresh>
    );
    const { container, rerender } = render(view(1));
    // a list renders again on every scroll frame: the scroll that caused it still reaches the followers
    const scroller = container.firstElementChild as HTMLElement;
    // The controller's own listener went on during the first render, so it runs before this one,
    // which renders again in mid-dispatch.
    scroller.addEventListener('scroll', () => rerender(view(2)));
    scroller.dispatchEvent(new Event('scroll'));
    rerender(view(3));
    scroller.dispatchEvent(new Event('scroll'));
    // A ref callback that changed between renders would add a null and the element again to these
    // calls.
    expect(bound.mock.calls.map(([el]) => el)).toEqual([scroller]);
    expect(followed).toHaveBeenCalledTimes(2);
  });
});
