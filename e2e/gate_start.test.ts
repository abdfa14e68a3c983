/*
 * Follows a user who is not signed in from the splash through the rules to phone sign-in. Delays
 * and errors injected on single server paths hold a screen still long enough to inspect it, or
 * force its fallback. A fault must be set before the app is opened, because the requests it
 * affects are made during the start.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { acceptRules, darkMode, expectToast, route, routeNames } from './support/app_steps';
import { screenshot, sharedApp } from './support/harness';

const app = sharedApp();

/** The logo's entry has faded it in fully. */
const logoArrived = (page: Page) =>
  page.waitForFunction(() => {
    const frame = document.querySelector('.splash-logo-frame');
    // The threshold sits just under 1, so the last trace of the fade does not hold up the
    // screenshot.
    return frame !== null && Number(getComputedStyle(frame).opacity) > 0.97;
  });

describe('splash and rules', () => {
  it('shows the splash while the start-up checks run, then the server rules', async () => {
    // Holds the splash for 2.5 seconds, time enough to catch its light state before the rules
    // replace it.
    await app.fault({ path: '/app-config/', kind: 'delay', delayMs: 2500 });
    const { page } = await app.open();
    const splash = route(page, '/spalsh');
    await splash.getByRole('heading', { name: 'در حال ورود' }).waitFor();
    await splash.getByRole('img', { name: 'مورالتو' }).waitFor();
    await logoArrived(page);
    await screenshot(page, 'gate-splash-light');
    await darkMode(page);
    await splash.getByRole('heading', { name: 'در حال ورود' }).waitFor();
    // Waited for again, so the dark picture does not catch a half-faded logo either.
    await logoArrived(page);
    await screenshot(page, 'gate-splash-dark');
    await route(page, '/rules').getByRole('heading', { name: 'قوانین مورالتو' }).waitFor();
  });

  it('asks for acceptance, then goes on to phone sign-in', async () => {
    const { page } = await app.open();
    const rules = route(page, '/rules');
    await rules.getByRole('heading', { name: 'تعهدات کاربران' }).waitFor();
    await screenshot(page, 'gate-rules-light');
    // Pressing on without the box ticked must only toast; the steps below still find the rules
    // screen.
    await expectToast(page, 'قوانین برنامه را نپذیرفته‌اید', () =>
      rules.getByRole('button', { name: /ادامه/ }).click(),
    );
    await rules.getByText(/مورالتو را می.?پذیرم/).click();
    expect(await rules.getByRole('checkbox').isChecked()).toBe(true);
    await rules.getByRole('button', { name: /ادامه/ }).click();
    await route(page, '/phone-verification').waitFor();
    // The rules are no longer in the stack, so back cannot lead to them.
    expect(await routeNames(page)).toEqual(['/phone-verification']);
  });

  it('a slow server leaves the loader up and the buttons usable', async () => {
    await app.fault({ path: '/rules/', kind: 'delay', delayMs: 2000 });
    const { page } = await app.open();
    const rules = route(page, '/rules');
    await rules.getByRole('progressbar').waitFor();
    await expectToast(page, 'قوانین برنامه را نپذیرفته‌اید', () =>
      rules.getByRole('button', { name: /ادامه/ }).click(),
    );
    // Ticked before the wait for the server's heading, to show that the delayed request does not
    // block the box.
    await rules.getByRole('checkbox').check();
    await rules.getByRole('heading', { name: 'قوانین مورالتو' }).waitFor();
    expect(await rules.getByRole('progressbar').count()).toBe(0);
  });

  it('shows the bundled rules when the server answers HTML, and still moves on', async () => {
    await app.fault({ path: '/rules/', kind: 'error500' });
    const { page } = await app.open();
    await darkMode(page);
    const rules = route(page, '/rules');
    // This heading differs from the server's "قوانین مورالتو", which is how the test tells the
    // bundled text from the fetched one.
    await rules.getByRole('heading', { name: 'قوانین و مقررات استفاده از مورالتو' }).waitFor();
    await screenshot(page, 'gate-rules-dark');
    await acceptRules(page);
  });
});
