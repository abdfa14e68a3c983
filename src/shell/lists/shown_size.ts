/**
 * Sizes a list may trust. A list on a page that lies under another page is hidden: its
 * rows then read 0 × 0, and a list that took those sizes would lose every row it holds.
 */

/** Whether the element has a box; none while it, or the page it is on, is hidden. */
export function hasBox(element: Element): boolean {
  return element.getClientRects().length > 0;
}

/**
 * A row's height as a resize observer reports it; none when the row had no box then (no
 * width), or read 0 high while its content is not.
 */
export function shownHeight(entry: ResizeObserverEntry): number | undefined {
  const box = entry.borderBoxSize?.[0];
  const width = box?.inlineSize ?? entry.contentRect.width;
  const height = box?.blockSize ?? entry.contentRect.height;
  if (width === 0) return undefined;
  if (height === 0 && entry.target.scrollHeight > 0) return undefined;
  return height;
}
