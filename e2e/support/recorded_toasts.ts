import type { Page } from 'playwright-core';

declare global {
  interface Window {
    __seenToasts?: string[];
  }
}

// Runs in the page: keeps the text of every toast shown, without zero-width non-joiners.
function watchToasts(): void {
  if (window.__seenToasts) return;
  const seen: string[] = [];
  window.__seenToasts = seen;
  new MutationObserver((changes) => {
    for (const change of changes)
      for (const node of change.addedNodes)
        if (node instanceof HTMLElement && node.classList.contains('app-toast'))
          seen.push((node.textContent ?? '').replace(/\u200c/g, ''));
  }).observe(document, { childList: true, subtree: true });
}

/**
 * Records every toast the page shows from now on, and every toast of the pages its
 * profile loads later (a tab the app opens, the page a redirect brings back).
 */
export async function recordToasts(page: Page): Promise<void> {
  await page.context().addInitScript(watchToasts);
  await page.evaluate(watchToasts);
}

/** The toasts recorded so far in this page (since its last load). */
export function seenToasts(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__seenToasts ?? []);
}
