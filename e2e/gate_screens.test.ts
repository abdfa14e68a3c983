/*
 * Checks what the app shows before its home screen: splash, rules, no connection, ban, forced
 * update and lock screen. Tests steer these decisions from outside, by setting faults on the test
 * server, by resetting it to a named scenario, or by writing to local storage. The order is what
 * matters: a fault or scenario must be in place before the page start it is meant to affect.
 * Checks for signed-in users therefore sign in first and reload afterwards, so that the start-up
 * decision is made again with a session present.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { postJson } from '../server/test/http';
import { acceptRules, darkMode, expectToast, route } from './support/app_steps';
import { type AppSession, screenshot, startApp } from './support/harness';

let app: AppSession;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());
// One app instance serves all tests here. Most of them leave their fault or scenario in place and
// count on this reset before the next test.
beforeEach(() => app.reset());

async function fault(rule: Record<string, unknown>): Promise<void> {
  const res = await postJson(`${app.server.api}/__test/fault`, rule);
  // Fails right here if the server didn't accept the rule; otherwise the test would go on without
  // its fault and fail somewhere less clear.
  expect(res.ok).toBe(true);
}

const clearFaults = () => postJson(`${app.server.api}/__test/faults/clear`, {});

/** The logo's entry has faded it in fully. */
const logoArrived = (page: Page) =>
  page.waitForFunction(() => {
    // A missing frame gives false, so polling goes on until the logo exists. The limit sits just
    // under 1, so the wait needn't hit the very end of the fade.
    const frame = document.querySelector('.splash-logo-frame');
    return frame !== null && Number(getComputedStyle(frame).opacity) > 0.97;
  });

/** From the rules through the username sign-in to the home shell. */
async function signIn(page: Page): Promise<void> {
  await acceptRules(page);
  await route(page, '/phone-verification')
    .getByRole('button', { name: /نام کاربری/ })
    .click();
  const form = route(page, '/username-login');
  await form.getByLabel('نام کاربری').fill('sara');
  // Exact, because a loose label match could also pick up other controls whose label contains
  // these words.
  await form.getByLabel('رمز عبور', { exact: true }).fill('sara-pass-1');
  await form.getByRole('button', { name: 'ورود', exact: true }).click();
  await route(page, '/base').waitFor();
}

describe('splash and rules', () => {
  it('shows the splash while the start-up checks run, then the server rules', async () => {
    // Set before the page opens, because the request goes out during start-up. The 2.5 seconds
    // hold the splash on screen long enough to be captured.
    await fault({ path: '/app-config/', kind: 'delay', delayMs: 2500 });
    const { page } = await app.open();
    const splash = route(page, '/spalsh');
    await splash.getByRole('heading', { name: 'در حال ورود' }).waitFor();
    await splash.getByRole('img', { name: 'مورالتو' }).waitFor();
    await logoArrived(page);
    await screenshot(page, 'gate-splash-light');
    await darkMode(page);
    await splash.getByRole('heading', { name: 'در حال ورود' }).waitFor();
    // The logo is awaited again after the mode switch, so the dark shot doesn't catch it half
    // faded.
    await logoArrived(page);
    await screenshot(page, 'gate-splash-dark');
    await route(page, '/rules').getByRole('heading', { name: 'قوانین مورالتو' }).waitFor();
  });

  it('asks for acceptance, then goes on to phone sign-in', async () => {
    const { page } = await app.open();
    const rules = route(page, '/rules');
    await rules.getByRole('heading', { name: 'تعهدات کاربران' }).waitFor();
    await screenshot(page, 'gate-rules-light');
    // The first press comes with the box unticked and must only produce the toast.
    await expectToast(page, 'قوانین برنامه را نپذیرفته‌اید', () =>
      rules.getByRole('button', { name: /ادامه/ }).click(),
    );
    // A click on the sentence, not on the box itself, has to tick the checkbox. The .? in the
    // pattern allows for a joiner inside the verb.
    await rules.getByText(/مورالتو را می.?پذیرم/).click();
    expect(await rules.getByRole('checkbox').isChecked()).toBe(true);
    await rules.getByRole('button', { name: /ادامه/ }).click();
    await route(page, '/phone-verification').waitFor();
    // The rules page is gone from the stack, not lying underneath, so there is nothing to go back
    // to.
    expect(await page.evaluate(() => window.__morvaltoTest?.routeNames())).toEqual(['/phone-verification']);
  });

  it('a slow server leaves the loader up and the buttons usable', async () => {
    await fault({ path: '/rules/', kind: 'delay', delayMs: 2000 });
    const { page } = await app.open();
    const rules = route(page, '/rules');
    await rules.getByRole('progressbar').waitFor();
    // Runs while the rules are still delayed by two seconds: the button responds even though the
    // loader is up.
    await expectToast(page, 'قوانین برنامه را نپذیرفته‌اید', () =>
      rules.getByRole('button', { name: /ادامه/ }).click(),
    );
    await rules.getByRole('checkbox').check();
    await rules.getByRole('heading', { name: 'قوانین مورالتو' }).waitFor();
    // count() doesn't wait, so it has to follow the heading, which marks the arrival of the rules.
    expect(await rules.getByRole('progressbar').count()).toBe(0);
  });

  it('shows the bundled rules when the server answers HTML, and still moves on', async () => {
    await fault({ path: '/rules/', kind: 'error500' });
    const { page } = await app.open();
    await darkMode(page);
    const rules = route(page, '/rules');
    // The bundled text has a longer heading than the server's قوانین مورالتو, and this is how the
    // test tells the two apart.
    await rules.getByRole('heading', { name: 'قوانین و مقررات استفاده از مورالتو' }).waitFor();
    await screenshot(page, 'gate-rules-dark');
    // Doubles as the check that the fallback rules can be accepted like the server's.
    await acceptRules(page);
  });
});

/** A user of the scenario signs in, then starts the app again. */
async function restartSignedIn(scenario: string): Promise<Page> {
  // Replaces the plain reset done before each test, and comes before the page opens so that
  // sign-in already meets the scenario's data.
  await app.reset(scenario);
  const { page } = await app.open();
  await signIn(page);
  // signIn ends on the home screen even in the banned and forced-update scenarios; it is the new
  // start after this reload that leads to the gate screen.
  await page.reload();
  return page;
}

describe('gate decisions of a signed-in user', () => {
  it('offline at start: the no-connection screen, whose retry recovers once online', async () => {
    const { page } = await app.open();
    await signIn(page);
    // Set only after sign-in, so the first start and the login run undisturbed and just the reload
    // finds the health check dropped.
    await fault({ path: '/health/', kind: 'drop' });
    await page.reload();
    const disconnect = route(page, '/disconnect');
    await disconnect.getByRole('heading', { name: 'اتصال اینترنت برقرار نیست' }).waitFor();
    await screenshot(page, 'gate-disconnect-light');
    const retry = disconnect.getByRole('button', { name: 'تلاش دوباره' });
    // With the fault still active, a retry must stay on this screen and say so.
    await expectToast(page, 'همچنان امکان اتصال به اینترنت وجود ندارد.', () => retry.click());
    // Waits until the button can be used again, so the failed attempt is over before the mode
    // changes.
    await expect.poll(() => retry.isEnabled()).toBe(true);
    await darkMode(page);
    await disconnect.getByRole('heading', { name: 'اتصال اینترنت برقرار نیست' }).waitFor();
    await screenshot(page, 'gate-disconnect-dark');
    // From here the server answers again, so the same button now leads home.
    await clearFaults();
    await disconnect.getByRole('button', { name: 'تلاش دوباره' }).click();
    await route(page, '/base').waitFor();
    expect(await page.evaluate(() => window.__morvaltoTest?.routeNames())).toEqual(['/base']);
  });

  it('a banned user sees the ban screen with the stored reason', async () => {
    const page = await restartSignedIn('banned');
    const ban = route(page, '/user-ban');
    await ban.getByRole('heading', { name: 'حساب شما مسدود شده است' }).waitFor();
    await ban.getByText('ارسال پیام‌های تبلیغاتی در گفتگوها').waitFor();
    await screenshot(page, 'gate-ban-light');
    await darkMode(page);
    await ban.getByText('ارسال پیام‌های تبلیغاتی در گفتگوها').waitFor();
    await screenshot(page, 'gate-ban-dark');
  });

  it('a forced update shows both versions and the download', async () => {
    const page = await restartSignedIn('forced-update');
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
  const openLock = async (page: Page) => {
    await route(page, '/rules').waitFor();
    await page.evaluate(() => {
      // void and the block body keep evaluate from waiting on whatever toNamed returns; the
      // heading below tells when the screen is up.
      void window.__morvaltoTest?.toNamed('/lock-screen');
    });
    const lock = route(page, '/lock-screen');
    await lock.getByRole('heading', { name: 'رمز عبور را وارد کنید' }).waitFor();
    // Returns a function that presses the named keys in order, so a test can enter a code in
    // several parts, with a screenshot in between.
    return async (...keys: string[]) => {
      for (const key of keys) await lock.getByRole('button', { name: key, exact: true }).click();
    };
  };

  it('takes four digits: a wrong code toasts, the right one opens home', async () => {
    const { page } = await app.open();
    await route(page, '/rules').waitFor();
    // Storage belongs to the page's origin, so the app must be loaded before this write, and the
    // reload lets it start with the code present. The value is stored as JSON, with quotes, and in
    // Latin digits, while the keypad shows Persian ones.
    await page.evaluate(() => localStorage.setItem('kv:morvalto-local-pass', JSON.stringify('2580')));
    await page.reload();
    let press = await openLock(page);
    await press('۱', '۲');
    await screenshot(page, 'gate-lock-light');
    // The دوباره key discards the ۱۲ entered above, so ۱۲۳۴ is a full entry of four. The fourth
    // digit triggers the check; there is no confirm key.
    await expectToast(page, 'رمز عبور اشتباه است', () => press('دوباره', '۱', '۲', '۳', '۴'));
    // No reset key is needed this time: the wrong entry was cleared, so these four digits count
    // from the start.
    await press('۲', '۵', '۸', '۰');
    await route(page, '/base').waitFor();

    await darkMode(page);
    press = await openLock(page);
    // A single digit leaves the code incomplete, so the lock screen stays up for the screenshot.
    await press('۷');
    await screenshot(page, 'gate-lock-dark');
  });
});
