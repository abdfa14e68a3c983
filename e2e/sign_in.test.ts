/*
 * Walks the sign-in pages as a user would, by phone code and by username, and checks what appears
 * after success, after bad input and after server errors. The phone path runs in a fixed order:
 * accept the rules, request a code with requestCode, read that code from the server with lastCode,
 * then type it in. Locators are scoped to a route, so each step names the page it expects to be
 * on.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { acceptRules, darkMode, route } from './support/app_steps';
import { screenshot, sharedApp } from './support/harness';

// The one place where the app is signed in through its pages, once per way of
// signing in; every other browser test starts signed in (startSignedIn).

const app = sharedApp();

/**
 * Reads the code from the server's test endpoint, so a code must have been requested for this
 * number first. The number is passed in Latin digits, even where the page was given Persian ones.
 */
async function lastCode(phone: string): Promise<string> {
  const res = await fetch(`${app.server.api}/__test/otp?phone=${phone}`);
  return ((await res.json()) as { data: { code: string } }).data.code;
}

/**
 * Returns only when the code step is on screen, which makes lastCode usable right after it. It
 * suits only requests that succeed: a rejected number or a failed request would leave it waiting
 * for the heading until it times out, so those cases fill and click by hand.
 */
async function requestCode(page: Page, typed: string): Promise<void> {
  const phone = route(page, '/phone-verification');
  await phone.getByLabel('شماره تلفن').fill(typed);
  await phone.getByRole('button', { name: /ارسال کد تایید/ }).click();
  await phone.getByRole('heading', { name: 'کد تایید ارسال شد' }).waitFor();
}

const openProfileTab = (page: Page) => route(page, '/base').getByRole('tab', { name: 'پروفایل من' }).click();

describe('sign-in', () => {
  it('by phone and code, landing on the home shell; the profile tab shows the balance and banners', async () => {
    const { page } = await app.open();
    await acceptRules(page);
    await screenshot(page, 'sign-in-phone-light');
    await requestCode(page, '09120000001');
    const phone = route(page, '/phone-verification');
    // Awaited directly after requestCode, while the code step still shows its opening 05:00.
    await phone.getByText('۰۵:۰۰').waitFor();
    await screenshot(page, 'sign-in-code-light');
    await phone.getByLabel('کد تایید').fill(await lastCode('09120000001'));
    await phone.getByRole('button', { name: /تایید و ادامه/ }).click();

    const base = route(page, '/base');
    await base.waitFor();
    // Checked before the profile tab is opened, since it is the landing tab that matters here.
    expect(await base.getByRole('tab', { selected: true }).textContent()).toContain('پروژه');
    await openProfileTab(page);
    await base.getByText('۱,۲۵۰,۰۰۰').waitFor();
    await base.getByRole('heading', { name: 'سارا احمدی' }).waitFor();
    // count() does not wait, so without this line it could read 0 before the carousel is drawn.
    await base.locator('.my-profile-carousel__page').first().waitFor();
    expect(await base.locator('.my-profile-carousel__page').count()).toBe(3);
    expect(await base.locator('.my-profile-header__badge').textContent()).toBe('۳');
    await screenshot(page, 'home-profile-light');
  });

  it('by username and password from the phone page', async () => {
    const { page } = await app.open();
    // Set before the rules are accepted, so the three screenshots of this path all come out dark.
    await darkMode(page);
    await acceptRules(page);
    await screenshot(page, 'sign-in-phone-dark');
    await route(page, '/phone-verification')
      .getByRole('button', { name: /نام کاربری/ })
      .click();
    const form = route(page, '/username-login');
    // Submitting the empty form must raise both field messages. The exact match is needed because
    // the button leading back to the phone page also contains this word.
    await form.getByRole('button', { name: 'ورود', exact: true }).click();
    await form.getByText('نام کاربری را وارد کنید').waitFor();
    await form.getByText('رمز عبور را وارد کنید').waitFor();
    await screenshot(page, 'sign-in-username-dark');
    // The spaces around the name are deliberate: sign-in has to succeed in spite of them.
    await form.getByLabel('نام کاربری').fill('  reza ');
    await form.getByLabel('رمز عبور', { exact: true }).fill('reza-pass-2');
    await form.getByRole('button', { name: 'ورود', exact: true }).click();
    const base = route(page, '/base');
    await base.waitFor();
    await openProfileTab(page);
    await base.getByText('۸۵,۰۰۰').waitFor();
    // The other account's badge shows a plain 3; this one shows the capped form, 9+.
    expect(await base.locator('.my-profile-header__badge').textContent()).toBe('۹+');
    await screenshot(page, 'home-profile-dark');
  });
});

describe('sign-in pages', () => {
  it("refuses bad input without asking, and shows the server's message for a wrong code", async () => {
    const { page } = await app.open();
    await acceptRules(page);
    const phone = route(page, '/phone-verification');
    await phone.getByRole('button', { name: /نام کاربری/ }).click();
    const form = route(page, '/username-login');
    await form.getByRole('heading', { name: 'ورود با نام کاربری و رمز عبور' }).waitFor();
    await screenshot(page, 'sign-in-username-light');
    await form.getByRole('button', { name: 'ورود با شماره موبایل و کد تایید' }).click();
    // The phone page is used again below, so the username form has to be gone first.
    await form.waitFor({ state: 'detached' });
    await phone.getByLabel('شماره تلفن').fill('۱۹۱۲۰۰۰۰۰۰۱');
    await phone.getByRole('button', { name: /ارسال کد تایید/ }).click();
    await phone.getByText('شماره تلفن نامعتبر است').waitFor();
    // The same number in Persian digits; the lookup below finds its code under the Latin form.
    await requestCode(page, '۰۹۱۲۰۰۰۰۰۰۱');
    const code = await lastCode('09120000001');
    // Picks a code that is certain to be wrong: a real code of 4821 gives 0000, and a real 0000
    // gives 1111.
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
    expect(await phone.getByRole('button', { name: /تایید و ادامه/ }).isEnabled()).toBe(true);
  });

  it('gives the request-failed message when the server answers HTML, leaving the button usable', async () => {
    const { page } = await app.open();
    await darkMode(page);
    await acceptRules(page);
    // With times set to 1 only the first request fails, so the second attempt below can go
    // through.
    await app.fault({ path: '/auth/request-otp/', kind: 'error500', times: 1 });
    const phone = route(page, '/phone-verification');
    await phone.getByLabel('شماره تلفن').fill('09120000001');
    await phone.getByRole('button', { name: /ارسال کد تایید/ }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('درخواست با خطا مواجه شد.').waitFor();
    await dialog.getByRole('button', { name: /باشه/ }).click();
    // Types the number and presses the same button again; reaching the code step proves the form
    // recovered from the failure.
    await requestCode(page, '09120000001');
    await screenshot(page, 'sign-in-code-dark');
  });
});
