/** The scroll position of one list; its owner (a controller) listens to it and releases it when it closes. */
export class ScrollController {
  private element: HTMLElement | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly onScroll = () => {
    for (const listener of [...this.listeners]) listener();
  };

  /** Bound by the list view to its scrolling element (null when the view goes). */
  attach(element: HTMLElement | null): void {
    // the same element again keeps its listener: one re-added while a scroll event is
    // dispatched would miss that event
    if ((element ?? undefined) === this.element) return;
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element ?? undefined;
    this.element?.addEventListener('scroll', this.onScroll, { passive: true });
  }

  get hasClients(): boolean {
    return this.element !== undefined;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** How far the list scrolls on past what is shown (0 at its end, or with no view). */
  get extentAfter(): number {
    const el = this.element;
    if (!el) return 0;
    return Math.max(0, el.scrollHeight - el.clientHeight - el.scrollTop);
  }

  /** The function it gives removes the listener. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  jumpTo(offset: number): void {
    this.element?.scrollTo({ top: offset });
  }

  animateTo(offset: number): void {
    this.element?.scrollTo({ top: offset, behavior: 'smooth' });
  }

  dispose(): void {
    this.attach(null);
    this.listeners.clear();
  }
}
