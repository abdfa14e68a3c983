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

/** The text of the toast on screen. */
export async function toastText(page: Page): Promise<string> {
  const status = page.locator('.app-toast');
  await status.waitFor();
  return noZwnj(await status.textContent());
}

/** Waits until the start-up decision has replaced the splash, so a route opened now stays. */
export async function afterStart(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const names = window.__morvaltoTest?.routeNames();
    return names !== undefined && names.length > 0 && !names.includes('/spalsh');
  });
}
