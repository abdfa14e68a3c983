/*
 * Runs the app from the rules page through sign-in to the home shell, then tests the shell itself:
 * leaving, session end, pushes, wide layout and the return from payment. One app session serves
 * the whole file and is reset before each test, so server state does not carry over. The helpers
 * build on one another: signInWithCode chains acceptRules, requestCode and lastCode and ends in
 * the shell, where openProfileTab can be used. Server-side events are raised by posting to its
 * test endpoints.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { postJson } from '../server/test/http';
import { type AppSession, screenshot, startApp } from './support/harness';

let app: AppSession;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());
// The reset also drops the tokens the server gave out, so each test has to sign in for itself.
beforeEach(() => app.reset());

/**
 * Persian texts hold zero-width non-joiners that are invisible in an editor. Removing them lets
 * the expected strings be written without, and null text becomes an empty string, so a comparison
 * fails instead of throwing.
 */
const noZwnj = (t: string | null) => (t ?? '').replace(/\u200c/g, '');
/**
 * A page can stay in the document with the hidden attribute while another is shown; the :not keeps
 * such a page from matching.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]:not([hidden])`);

/**
 * The stored value is JSON, so dark is saved with its quotes. The reload makes the app start again
 * with it, and the page must already be on the app's origin, because localStorage belongs to an
 * origin.
 */
async function darkMode(page: Page): Promise<void> {
  await page.evaluate(() => localStorage.setItem('kv:theme', JSON.stringify('dark')));
  await page.reload();
}

/**
 * Works only from the rules page, where a fresh page starts. Waiting for the phone page's heading
 * lets callers type a number straight away.
 */
async function acceptRules(page: Page): Promise<void> {
  const rules = route(page, '/rules');
  await rules.getByRole('checkbox').check();
  await rules.getByRole('button', { name: /ادامه/ }).click();
  await route(page, '/phone-verification').getByRole('heading', { name: 'به مورالتو خوش آمدید' }).waitFor();
}

/**
 * Gives the latest code for a number written in Latin digits. Call it after requestCode has
 * returned, when the server has made the code.
 */
async function lastCode(phone: string): Promise<string> {
  const res = await fetch(`${app.server.api}/__test/otp?phone=${phone}`);
  return ((await res.json()) as { data: { code: string } }).data.code;
}

/**
 * The closing wait is for the success heading, so use this only where the request should be
 * accepted.
 */
async function requestCode(page: Page, typed: string): Promise<void> {
  const phone = route(page, '/phone-verification');
  await phone.getByLabel('شماره تلفن').fill(typed);
  await phone.getByRole('button', { name: /ارسال کد تایید/ }).click();
  await phone.getByRole('heading', { name: 'کد تایید ارسال شد' }).waitFor();
}

/**
 * Needs a page that has not signed in yet. It types the number in Persian digits but looks the
 * code up in Latin ones, and returns once the shell's tab list is there.
 */
async function signInWithCode(page: Page): Promise<void> {
  await acceptRules(page);
  await requestCode(page, '۰۹۱۲۰۰۰۰۰۰۱');
  const phone = route(page, '/phone-verification');
  await phone.getByLabel('کد تایید').fill(await lastCode('09120000001'));
  await phone.getByRole('button', { name: /تایید و ادامه/ }).click();
  await route(page, '/base').getByRole('tablist').waitFor();
}

/**
 * The shell lands on a projects tab, so tests that look for the balance come through here first.
 */
async function openProfileTab(page: Page): Promise<void> {
  await route(page, '/base').getByRole('tab', { name: 'پروفایل من' }).click();
}

describe('sign-in', () => {
  it('by phone and code, landing on the home shell; the profile tab shows the balance and banners', async () => {
    const { page } = await app.open();
    await acceptRules(page);
    await screenshot(page, 'sign-in-phone-light');
    await requestCode(page, '09120000001');
    const phone = route(page, '/phone-verification');
    await phone.getByText('۰۵:۰۰').waitFor();
    await screenshot(page, 'sign-in-code-light');
    await phone.getByLabel('کد تایید').fill(await lastCode('09120000001'));
    await phone.getByRole('button', { name: /تایید و ادامه/ }).click();

    const base = route(page, '/base');
    await base.waitFor();
    // Contains rather than equals, as the tab's text may hold more than this word.
    expect(await base.getByRole('tab', { selected: true }).textContent()).toContain('پروژه');
    await openProfileTab(page);
    await base.getByText('۱,۲۵۰,۰۰۰').waitFor();
    await base.getByRole('heading', { name: 'سارا احمدی' }).waitFor();
    // The carousel fills in after the tab opens, and the count on the next line is taken at once,
    // so one page has to be present first.
    await base.locator('.my-profile-carousel__page').first().waitFor();
    expect(await base.locator('.my-profile-carousel__page').count()).toBe(3);
    expect(await base.locator('.my-profile-header__badge').textContent()).toBe('۳');
    await screenshot(page, 'home-profile-light');
  });

  it('by username and password from the phone page', async () => {
    const { page } = await app.open();
    await darkMode(page);
    await acceptRules(page);
    await screenshot(page, 'sign-in-phone-dark');
    await route(page, '/phone-verification')
      .getByRole('button', { name: /نام کاربری/ })
      .click();
    const form = route(page, '/username-login');
    // Pressed with both fields empty to bring up both messages. Exact matching leaves out the
    // longer button name that begins with the same word.
    await form.getByRole('button', { name: 'ورود', exact: true }).click();
    await form.getByText('نام کاربری را وارد کنید').waitFor();
    await form.getByText('رمز عبور را وارد کنید').waitFor();
    await screenshot(page, 'sign-in-username-dark');
    // Two spaces before and one after the name must not stop the sign-in.
    await form.getByLabel('نام کاربری').fill('  reza ');
    await form.getByLabel('رمز عبور', { exact: true }).fill('reza-pass-2');
    await form.getByRole('button', { name: 'ورود', exact: true }).click();
    const base = route(page, '/base');
    await base.waitFor();
    await openProfileTab(page);
    await base.getByText('۸۵,۰۰۰').waitFor();
    expect(await base.locator('.my-profile-header__badge').textContent()).toBe('۹+');
    await screenshot(page, 'home-profile-dark');
  });

  it("refuses bad input without asking, and shows the server's message for a wrong code", async () => {
    const { page } = await app.open();
    await acceptRules(page);
    const phone = route(page, '/phone-verification');
    await phone.getByRole('button', { name: /نام کاربری/ }).click();
    const form = route(page, '/username-login');
    await form.getByRole('heading', { name: 'ورود با نام کاربری و رمز عبور' }).waitFor();
    await screenshot(page, 'sign-in-username-light');
    await form.getByRole('button', { name: 'ورود با شماره موبایل و کد تایید' }).click();
    // Until the form has left the document, the phone page may not be the one in front.
    await form.waitFor({ state: 'detached' });
    // The right length but the wrong first digit: 1 where the valid number below has 0.
    await phone.getByLabel('شماره تلفن').fill('۱۹۱۲۰۰۰۰۰۰۱');
    await phone.getByRole('button', { name: /ارسال کد تایید/ }).click();
    await phone.getByText('شماره تلفن نامعتبر است').waitFor();
    await requestCode(page, '۰۹۱۲۰۰۰۰۰۰۱');
    const code = await lastCode('09120000001');
    // Never equals the real code: 0000 is sent unless that is the real one, and then 1111 is.
    await phone.getByLabel('کد تایید').fill(code === '0000' ? '1111' : '0000');
    await phone.getByRole('button', { name: /تایید و ادامه/ }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('کد تایید نادرست است.').waitFor();
    await screenshot(page, 'sign-in-wrong-code-light');
    await dialog.getByRole('button', { name: /باشه/ }).click();
    await dialog.waitFor({ state: 'detached' });
    // the dialog is the one message: nothing is repeated under the cells
    expect(await phone.getByText('کد تایید نادرست است.').count()).toBe(0);
    // the buttons work again
    await phone.getByRole('button', { name: /تایید و ادامه/ }).isEnabled();
    expect(await phone.getByRole('button', { name: /تایید و ادامه/ }).isEnabled()).toBe(true);
  });

  it('gives the request-failed message when the server answers HTML, leaving the button usable', async () => {
    const { page } = await app.open();
    await darkMode(page);
    await acceptRules(page);
    // The fault is spent on one request to this path, so the press after the dialog reaches the
    // normal handler.
    await postJson(`${app.server.api}/__test/fault`, {
      path: '/auth/request-otp/',
      kind: 'error500',
      times: 1,
    });
    // Filled and clicked by hand because requestCode would wait for a heading the failed request
    // never brings.
    const phone = route(page, '/phone-verification');
    await phone.getByLabel('شماره تلفن').fill('09120000001');
    await phone.getByRole('button', { name: /ارسال کد تایید/ }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('درخواست با خطا مواجه شد.').waitFor();
    await dialog.getByRole('button', { name: /باشه/ }).click();
    await requestCode(page, '09120000001');
    await screenshot(page, 'sign-in-code-dark');
  });
});

describe('home shell', () => {
  it('asks before leaving on back, and stays on "ادامه"', async () => {
    const { page } = await app.open();
    await signInWithCode(page);
    // Back from the shell must open the question instead of leaving the page.
    await page.goBack();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('خروج از برنامه').waitFor();
    expect(noZwnj(await dialog.textContent())).toContain('آیا مطمئن هستید که میخواهید از برنامه خارج شوید؟');
    await screenshot(page, 'home-exit-light');
    // The reload clears the open dialog and keeps the session, since the shell comes back without
    // a new sign-in. Back is then pressed again to raise the dialog in dark; the dialog locator is
    // looked up afresh, so it still works.
    await darkMode(page);
    await route(page, '/base').getByRole('tablist').waitFor();
    await page.goBack();
    await dialog.getByText('خروج از برنامه').waitFor();
    await screenshot(page, 'home-exit-dark');
    await dialog.getByRole('button', { name: /ادامه/ }).click();
    await dialog.waitFor({ state: 'detached' });
    await route(page, '/base').waitFor();
  });

  it('sends the user to the rules when the server ends the session', async () => {
    const { page } = await app.open();
    await signInWithCode(page);
    await openProfileTab(page);
    // Seeing the balance first shows the session was good before the server forgets it.
    await route(page, '/base').getByText('۱,۲۵۰,۰۰۰').waitFor();
    // a new world on the server: every token it gave out is gone
    await app.reset();
    // The page learns that its token is dead only when it sends a request, and this button makes
    // it send one.
    await route(page, '/base').getByRole('button', { name: 'به‌روزرسانی موجودی' }).click();
    await route(page, '/rules').waitFor();
  });

  it('shows a push from the server as a notification whose tap opens the shell on its tab', async () => {
    const { page } = await app.open();
    await signInWithCode(page);
    await openProfileTab(page);
    await route(page, '/base').getByText('۱,۲۵۰,۰۰۰').waitFor();
    const banner = page.getByRole('button', { name: /پروژه تازه/ });
    // A push sent before the page is listening would be lost, so each poll sends another until a
    // banner shows. Several can pile up, hence first() on the banner.
    await expect
      .poll(async () => {
        await postJson(`${app.server.api}/__test/push`, {
          topic: 'public-notifications',
          notification: { title: 'پروژه تازه', body: 'یک پروژه در دسته‌ی شما ثبت شد' },
          data: { type: 'new-post' },
        });
        return banner.first().isVisible();
      })
      .toBe(true);
    await screenshot(page, 'home-push-light');
    await banner.first().click();
    const selected = route(page, '/base').getByRole('tab', { selected: true });
    // The profile tab was open before the tap, so a selected projects tab can only come from the
    // notification. Polling allows for the time the switch takes.
    await expect.poll(async () => noZwnj(await selected.textContent())).toBe('پروژههای من');
  });

  it('puts the tabs on a side rail from 600 px', async () => {
    const { page } = await app.open();
    // Set before sign-in so the shell is first drawn at 800 px, above the 600 px limit.
    await page.setViewportSize({ width: 800, height: 844 });
    await signInWithCode(page);
    await route(page, '/base').locator('.home-side-rail').waitFor();
    // Zero means the bottom bar is not in the document at all, not merely hidden.
    expect(await route(page, '/base').locator('.home-bottom-bar').count()).toBe(0);
    await openProfileTab(page);
    await route(page, '/base').getByText('۱,۲۵۰,۰۰۰').waitFor();
    await screenshot(page, 'home-profile-wide-light');
  });
});

describe('payment return', () => {
  it("the gateway's return address loads the app into the shell, with its toast and a clean address", async () => {
    const { page } = await app.open();
    await signInWithCode(page);
    // A full page load, as when coming back from another site, so the session has to be restored
    // from what the browser kept.
    await page.goto(`${app.server.origin}/increase-inventory?status=success`);
    const toast = page.locator('.app-toast');
    await toast.waitFor();
    expect(noZwnj(await toast.textContent())).toBe('کیفپول شما با موفقیت شارژ شد.');
    // The app has replaced /increase-inventory with its root path by the time the toast is up.
    expect(new URL(page.url()).pathname).toBe('/');
    await route(page, '/base').getByRole('tablist').waitFor();
  });
});
