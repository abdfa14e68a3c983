import type { Locator, Page } from 'playwright-core';

/** A text with its zero-width non-joiners removed, for comparing Persian texts. */
export const noZwnj = (t: string | null) => (t ?? '').replace(/\u200c/g, '');

/** The page of a route while it is the one on screen. */
export const route = (page: Page, name: string): Locator =>
  page.locator(`[data-route="${name}"]:not([hidden])`);

/** Stores the dark mode and reloads, as a user's earlier choice would. */
export async function darkMode(page: Page): Promise<void> {
  await page.evaluate(() => localStorage.setItem('kv:theme', JSON.stringify('dark')));
  await page.reload();
}

/** Accepts the rules and goes on to phone sign-in. */
export async function acceptRules(page: Page): Promise<void> {
  const rules = route(page, '/rules');
  await rules.getByRole('checkbox').check();
  await rules.getByRole('button', { name: /ادامه/ }).click();
  await route(page, '/phone-verification').waitFor();
}

/**
 * Runs the action and waits for a toast with the text (compared without
 * zero-width non-joiners). The watch starts first, so a short toast is not missed.
 */
export async function expectToast(page: Page, text: string, action: () => Promise<unknown>): Promise<void> {
  const shown = page.waitForFunction(
    (expected) =>
      [...document.querySelectorAll('.app-toast')].some(
        (el) => (el.textContent ?? '').replace(/\u200c/g, '') === expected,
      ),
    noZwnj(text),
  );
  await action();
  await shown;
}

/** Waits until the start-up decision has replaced the splash, so a route opened now stays. */
export async function afterStart(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const names = window.__morvaltoTest?.routeNames();
    return names !== undefined && names.length > 0 && !names.includes('/spalsh');
  });
}
