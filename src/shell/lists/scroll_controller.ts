import type { Curve } from '../animation/cubic';

export interface ScrollAnimation {
  readonly durationMs: number;
  readonly curve: Curve;
}

/**
 * The scroll position of one list; its owner (a controller) listens to it and releases it when it closes.
 * A reversed list (its newest item at the bottom) measures its offset from the bottom.
 */
export class ScrollController {
  private element: HTMLElement | undefined;
  private readonly listeners = new Set<() => void>();
  private animation = 0;
  private settle: (() => void) | undefined;
  private readonly onScroll = () => {
    for (const listener of [...this.listeners]) listener();
  };

  constructor(readonly options: { readonly reverse?: boolean } = {}) {}

  /** Bound by the list view to its scrolling element (null when the view goes). */
  attach(element: HTMLElement | null): void {
    // the same element again keeps its listener: one re-added while a scroll event is
    // dispatched would miss that event
    if ((element ?? undefined) === this.element) return;
    this.stopAnimation();
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element ?? undefined;
    this.element?.addEventListener('scroll', this.onScroll, { passive: true });
  }

  get hasClients(): boolean {
    return this.element !== undefined;
  }

  /** How far the list is scrolled from its start (the bottom of a reversed list). */
  get offset(): number {
    const top = this.element?.scrollTop ?? 0;
    // a reversed list scrolls in negative tops from its bottom
    return this.options.reverse ? Math.max(0, -top) : top;
  }

  /** The largest offset the list can take. */
  get maxScrollExtent(): number {
    const el = this.element;
    return el ? Math.max(0, el.scrollHeight - el.clientHeight) : 0;
  }

  /** How far the list scrolls on past what is shown (0 at its end, or with no view). */
  get extentAfter(): number {
    return Math.max(0, this.maxScrollExtent - this.offset);
  }

  /** The function it gives removes the listener. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  jumpTo(offset: number): void {
    this.stopAnimation();
    this.element?.scrollTo({ top: this.topOf(offset) });
  }

  /** Scrolls to the offset: smoothly as the browser does, or over the given time and curve. */
  animateTo(offset: number, animation?: ScrollAnimation): Promise<void> {
    const el = this.element;
    if (!el) return Promise.resolve();
    if (!animation) {
      el.scrollTo({ top: this.topOf(offset), behavior: 'smooth' });
      return Promise.resolve();
    }
    return this.animateTop(el, this.topOf(offset), animation);
  }

  /** Scrolls so that the element (a row of this list) stands at `alignment` of the view (0.5: centred). */
  ensureVisible(target: Element, alignment: number, animation: ScrollAnimation): Promise<void> {
    const el = this.element;
    if (!el?.contains(target)) return Promise.resolve();
    const view = el.getBoundingClientRect();
    const box = target.getBoundingClientRect();
    const delta = box.top + box.height * alignment - (view.top + el.clientHeight * alignment);
    const [min, max] = this.options.reverse ? [-this.maxScrollExtent, 0] : [0, this.maxScrollExtent];
    return this.animateTop(el, Math.min(max, Math.max(min, el.scrollTop + delta)), animation);
  }

  dispose(): void {
    this.stopAnimation();
    this.attach(null);
    this.listeners.clear();
  }

  private topOf(offset: number): number {
    return this.options.reverse ? -offset : offset;
  }

  private stopAnimation(): void {
    if (this.animation !== 0) cancelAnimationFrame(this.animation);
    this.animation = 0;
    // a stopped animation has ended for whoever waits on it
    this.settle?.();
    this.settle = undefined;
  }

  private animateTop(el: HTMLElement, top: number, { durationMs, curve }: ScrollAnimation): Promise<void> {
    this.stopAnimation();
    const from = el.scrollTop;
    const start = performance.now();
    return new Promise((resolve) => {
      this.settle = resolve;
      const step = (now: number) => {
        const t = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
        el.scrollTop = from + (top - from) * curve(t);
        if (t < 1 && this.element === el) {
          this.animation = requestAnimationFrame(step);
        } else {
          this.animation = 0;
          this.settle = undefined;
          resolve();
        }
      };
      this.animation = requestAnimationFrame(step);
    });
  }
}
