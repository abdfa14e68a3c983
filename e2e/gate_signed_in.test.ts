/*
 * Puts the app into start-up conditions that must divert a signed-in user and checks which screen
 * comes up, in light and in dark. The gate cases set the server's state with a fault or a named
 * reset, load the app signed in, and wait for the expected route. The lock case works differently:
 * it plants a pass code in local storage and opens the lock screen by name from the rules screen.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { darkMode, expectToast, openRoute, route, routeNames, startSignedIn } from './support/app_steps';
import { screenshot, sharedApp } from './support/harness';

const app = sharedApp();

describe('gate decisions of a signed-in user', () => {
  it('offline at start: the no-connection screen, whose retry recovers once online', async () => {
    const page = await startSignedIn(app, { userId: 1 });
    // Set after the sign-in, so that only the start caused by the reload meets the dropped health
    // check.
    await app.fault({ path: '/health/', kind: 'drop' });
    await page.reload();
    const disconnect = route(page, '/disconnect');
    await disconnect.getByRole('heading', { name: 'اتصال اینترنت برقرار نیست' }).waitFor();
    await screenshot(page, 'gate-disconnect-light');
    const retry = disconnect.getByRole('button', { name: 'تلاش دوباره' });
    // The fault is still in force, so this click has to fail and say so.
    await expectToast(page, 'همچنان امکان اتصال به اینترنت وجود ندارد.', () => retry.click());
    // The failed try must release the button, otherwise the user could not retry once back online.
    await expect.poll(() => retry.isEnabled()).toBe(true);
    await darkMode(page);
    await disconnect.getByRole('heading', { name: 'اتصال اینترنت برقرار نیست' }).waitFor();
    await screenshot(page, 'gate-disconnect-dark');
    await app.clearFaults();
    await disconnect.getByRole('button', { name: 'تلاش دوباره' }).click();
    await route(page, '/base').waitFor();
    // Comparing the whole stack also proves that the disconnect screen is gone from beneath home.
    expect(await routeNames(page)).toEqual(['/base']);
  });

  it('a banned user sees the ban screen with the stored reason', async () => {
    await app.reset('banned');
    const page = await startSignedIn(app, { userId: 1 });
    const ban = route(page, '/user-ban');
    await ban.getByRole('heading', { name: 'حساب شما مسدود شده است' }).waitFor();
    await ban.getByText('ارسال پیام‌های تبلیغاتی در گفتگوها').waitFor();
    await screenshot(page, 'gate-ban-light');
    await darkMode(page);
    await ban.getByText('ارسال پیام‌های تبلیغاتی در گفتگوها').waitFor();
    await screenshot(page, 'gate-ban-dark');
  });

  it('a forced update shows both versions and the download', async () => {
    // The reset precedes the sign-in because it ends the tokens given out before it.
    await app.reset('forced-update');
    const page = await startSignedIn(app, { userId: 1 });
    const update = route(page, '/new-version');
    await update.getByRole('heading', { name: /نسخه.?ی جدیدی از مورالتو/ }).waitFor();
    await update.getByText('۲.۰.۰').waitFor();
    await update.getByText('۱.۰.۰').waitFor();
    await update.getByText(/فایل نصبی \(APK\)/).waitFor();
    await screenshot(page, 'gate-new-version-light');
    await darkMode(page);
    await update.getByText('۲.۰.۰').waitFor();
    await screenshot(page, 'gate-new-version-dark');
  });
});

describe('lock screen', () => {
  // Needs the rules screen to be up, and hands back a function that presses keys on the opened
  // lock.
  const openLock = async (page: Page) => {
    await route(page, '/rules').waitFor();
    await openRoute(page, '/lock-screen');
    const lock = route(page, '/lock-screen');
    await lock.getByRole('heading', { name: 'رمز عبور را وارد کنید' }).waitFor();
    return async (...keys: string[]) => {
      for (const key of keys) await lock.getByRole('button', { name: key, exact: true }).click();
    };
  };

  it('takes four digits: a wrong code toasts, the right one opens home', async () => {
    const { page } = await app.open();
    await route(page, '/rules').waitFor();
    await page.evaluate(() => localStorage.setItem('kv:morvalto-local-pass', JSON.stringify('2580')));
    await page.reload();
    let press = await openLock(page);
    await press('۱', '۲');
    await screenshot(page, 'gate-lock-light');
    // Two digits are already entered, so the "دوباره" key goes first; without it the code would be
    // complete at ۱۲۱۲.
    await expectToast(page, 'رمز عبور اشتباه است', () => press('دوباره', '۱', '۲', '۳', '۴'));
    // No clearing key here: the wrong code must have emptied the entry by itself.
    await press('۲', '۵', '۸', '۰');
    await route(page, '/base').waitFor();

    await darkMode(page);
    press = await openLock(page);
    await press('۷');
    await screenshot(page, 'gate-lock-dark');
  });
});
