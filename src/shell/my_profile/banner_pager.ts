/** What the carousel's view does for its pager. */
export interface PagerView {
  scrollToPage(page: number, durationMs: number): void;
}

const BANNER_ANIMATION_MS = 450;

/** The carousel's pager controller: moves the attached view, if any, to a page. */
export class BannerPager {
  private view: PagerView | undefined;

  get isAttached(): boolean {
    return this.view !== undefined;
  }

  /** The view attaches itself while it is on screen; the returned function detaches it. */
  attach(view: PagerView): () => void {
    this.view = view;
    return () => {
      if (this.view === view) this.view = undefined;
    };
  }

  animateToPage(page: number): void {
    this.view?.scrollToPage(page, BANNER_ANIMATION_MS);
  }

  dispose(): void {
    this.view = undefined;
  }
}
