import type { Page } from 'playwright-core';

/**
 * Holds the page's clock (installed earlier with `page.clock.install`) still at about its present
 * time: timers set from now on fire only when the test runs the clock on.
 */
export async function holdClock(page: Page): Promise<void> {
  for (;;) {
    const now = await page.evaluate(() => Date.now());
    try {
      // a little ahead, as the clock may only be moved forward; a busy machine may need another try
      await page.clock.pauseAt(now + 500);
      return;
    } catch (error) {
      if (!String(error).includes('to the past')) throw error;
    }
  }
}
