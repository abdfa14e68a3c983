/*
 * Drives the signed-in home shell in a real browser: the question asked on back, the end of a
 * session, a pushed banner, the side rail and the return from a payment. The tests share one app
 * and each signs in as user 1 on a fresh start. profileTab serves them as a first touch of the
 * page and as proof that the tab's content has loaded. State is awaited before it is read or
 * photographed.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { darkMode, noZwnj, route, startSignedIn } from './support/app_steps';
import { screenshot, sharedApp } from './support/harness';

const app = sharedApp();

/** The profile tab of the signed-in user 1, with the balance on screen. */
async function profileTab(page: Page): Promise<void> {
  await route(page, '/base').getByRole('tab', { name: 'پروفایل من' }).click();
  // The tab can be selected before its data is there, so the wait is for the balance, 1,250,000 in
  // Persian digits.
  await route(page, '/base').getByText('۱,۲۵۰,۰۰۰').waitFor();
}

describe('home shell', () => {
  it('asks before leaving on back, and stays on "ادامه"', async () => {
    const page = await startSignedIn(app, { userId: 1, route: '/base' });
    // the browser lets back leave a page the user never touched
    await profileTab(page);
    await page.goBack();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('خروج از برنامه').waitFor();
    // The expected text is written without zero-width non-joiners, so the dialog's text has to
    // pass through noZwnj before the two can match.
    expect(noZwnj(await dialog.textContent())).toContain('آیا مطمئن هستید که میخواهید از برنامه خارج شوید؟');
    await screenshot(page, 'home-exit-light');
    await darkMode(page);
    // The tab list has to be showing before back is pressed again, so that the press lands on the
    // shell and brings the question up a second time.
    await route(page, '/base').getByRole('tablist').waitFor();
    await page.goBack();
    await dialog.getByText('خروج از برنامه').waitFor();
    await screenshot(page, 'home-exit-dark');
    await dialog.getByRole('button', { name: /ادامه/ }).click();
    // The shell's route exists behind the dialog too, so the dialog must be gone first for the
    // next wait to mean that the user stayed.
    await dialog.waitFor({ state: 'detached' });
    await route(page, '/base').waitFor();
  });

  it('sends the user to the rules when the server ends the session', async () => {
    const page = await startSignedIn(app, { userId: 1, route: '/base' });
    await profileTab(page);
    // a new world on the server: every token it gave out is gone
    await app.reset();
    // The page still holds its old token. The balance refresh sends it to a server that no longer
    // knows it, and that refusal is what leads to the rules.
    await route(page, '/base').getByRole('button', { name: 'به‌روزرسانی موجودی' }).click();
    await route(page, '/rules').waitFor();
  });

  it('shows a push from the server as a notification whose tap opens the shell on its tab', async () => {
    const page = await startSignedIn(app, { userId: 1, route: '/base' });
    await profileTab(page);
    // Each round of the poll below sends another push, so several equal banners may be on screen;
    // hence first() wherever this locator is used.
    const banner = page.getByRole('button', { name: /پروژه تازه/ });
    // the push stream may still be connecting: send until one arrives
    await expect
      .poll(async () => {
        await app.control('push', {
          topic: 'public-notifications',
          notification: { title: 'پروژه تازه', body: 'یک پروژه در دسته‌ی شما ثبت شد' },
          data: { type: 'new-post' },
        });
        return banner.first().isVisible();
      })
      .toBe(true);
    await screenshot(page, 'home-push-light');
    await banner.first().click();
    const selected = route(page, '/base')
      .getByRole('tablist', { name: 'بخش‌های برنامه' })
      .getByRole('tab', { selected: true });
    // Polled because the tap's effect on the tabs is not immediate. The text is compared whole,
    // with its joiner removed.
    await expect.poll(async () => noZwnj(await selected.textContent())).toBe('پروژههای من');
  });

  it('puts the tabs on a side rail from 600 px', async () => {
    const page = await startSignedIn(app, {
      userId: 1,
      route: '/base',
      viewport: { width: 800, height: 844 },
    });
    // Waiting for the rail first gives the zero below its meaning: a page not yet drawn would have
    // no bottom bar either.
    await route(page, '/base').locator('.home-side-rail').waitFor();
    expect(await route(page, '/base').locator('.home-bottom-bar').count()).toBe(0);
    await profileTab(page);
    await screenshot(page, 'home-profile-wide-light');
  });
});

describe('payment return', () => {
  it("the gateway's return address loads the app into the shell and its history, with its toast and a clean address", async () => {
    const page = await startSignedIn(app, { userId: 1, route: '/base' });
    // A goto loads the whole app anew at this address, so the toast, the address and the routes
    // checked below all come out of that start and not out of the page opened before.
    await page.goto(`${app.server.origin}/increase-inventory?status=success`);
    const toast = page.locator('.app-toast');
    await toast.waitFor();
    expect(noZwnj(await toast.textContent())).toBe('کیفپول شما با موفقیت شارژ شد.');
    expect(new URL(page.url()).pathname).toBe('/');
    await route(page, '/transaction-history').waitFor();
    // The stack is listed from the bottom up: the shell lies under the history, so back from the
    // history has somewhere to go.
    expect(await page.evaluate(() => window.__morvaltoTest?.routeNames())).toEqual([
      '/base',
      '/transaction-history',
    ]);
  });
});
