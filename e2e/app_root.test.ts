/*
 * Opens the app in a browser before any sign-in and checks the splash in the light mode, again in
 * the dark mode after a reload, and the policy the page carries.
 */
import { describe, expect, it } from 'vitest';
import { storeThemeMode } from './support/app_steps';
import { screenshot, sharedApp } from './support/harness';

const app = sharedApp();

describe('app root', () => {
  it('starts on the splash with right-to-left text in the app font, and applies the stored mode', async () => {
    // a slow config reply holds the splash on screen
    const holdSplash = () => app.fault({ path: '/app-config/', kind: 'delay', delayMs: 3000, times: 1 });
    // Has to be set before the page opens, as the request goes out at start. It serves one
    // request, so the reload below needs it again.
    await holdSplash();
    const { page } = await app.open();
    const title = page.getByRole('heading', { name: 'در حال ورود' });
    await title.waitFor();
    // the page's own copy of the splash comes first; these are the app's
    await page.locator('[data-first-frame]').waitFor({ state: 'detached' });
    const style = await title.evaluate((el) => {
      const cs = getComputedStyle(el);
      return { direction: cs.direction, font: cs.fontFamily };
    });
    expect(style.direction).toBe('rtl');
    expect(style.font).toContain('BY');
    // The computed style only names the font; this waits until it can be used, before the
    // screenshot.
    await page.waitForFunction(() => document.fonts.check('16px BY'));
    const background = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    // The light scaffold background, #f6faf8, written as the browser reports it.
    expect(await background()).toBe('rgb(246, 250, 248)');
    await screenshot(page, 'splash-light');

    await storeThemeMode(page, 'dark');
    // The stored mode is read at start, so it shows only after the reload.
    await holdSplash();
    await page.reload();
    await title.waitFor();
    expect(await background()).toBe('rgb(13, 11, 24)');
    expect(
      await page.evaluate(() => document.querySelector('meta[name="theme-color"]')?.getAttribute('content')),
    ).toBe('#17142a');
    await screenshot(page, 'splash-dark');
  });

  it('runs only its own scripts', async () => {
    const { page } = await app.open();
    const csp = await page.evaluate(() =>
      document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content'),
    );
    // The policy is added by a plugin that applies to builds alone, so this needs the built app,
    // not the development server.
    expect(csp).toContain("script-src 'self'");
  });
});
