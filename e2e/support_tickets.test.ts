/*
 * Drives the support ticket list in a real browser: what its rows and banner show, how a ticket is
 * written in the sheet, what a failed send leaves behind, and how a banned user gets there. The
 * tests share one app whose server goes back to its default scenario before each of them, so
 * tickets written by one test are not seen by the next. Each test signs in with a fresh profile
 * and waits for known content before it reads or types.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectToast, noZwnj, route, startSignedIn } from './support/app_steps';
import { screenshot, sharedApp } from './support/harness';

/**
 * Called at module level because it registers the hooks that start, reset and close the app. The
 * returned object throws if it is used before `beforeAll` has run, so keep its use inside tests.
 */
const app = sharedApp();

/** The tickets list, opened from the my-profile menu as the user would. */
async function ticketsFromMenu(page: Page): Promise<void> {
  const base = route(page, '/base');
  await base.getByRole('tab', { name: 'پروفایل من' }).click();
  await base.getByRole('button', { name: /تیکت‌های پشتیبانی/ }).click();
  // Waiting for a known row means the list has loaded; callers then read it with calls that do not
  // wait.
  await route(page, '/tickets')
    .getByRole('button', { name: /مشکل در شارژ کیف پول/ })
    .waitFor();
}

/**
 * The title becomes a pattern as it stands: part of a title is enough, but regular expression
 * signs and zero-width non-joiners in it count.
 */
const rowOf = (page: Page, title: string) =>
  route(page, '/tickets').getByRole('button', { name: new RegExp(title) });

describe('support tickets', () => {
  it('lists the tickets with their statuses, badges and the unread banner', async () => {
    const page = await startSignedIn(app, { userId: 1, route: '/base' });
    await ticketsFromMenu(page);
    const tickets = route(page, '/tickets');
    expect(noZwnj(await tickets.locator('.tickets-banner').textContent())).toBe('۱۲۳ پیام جدید');
    expect(await rowOf(page, 'مشکل در شارژ کیف پول').locator('.ticket-row__badge').textContent()).toBe('۳');
    expect(await rowOf(page, 'گزارش روزانه').locator('.ticket-row__badge').textContent()).toBe('۹۹+');
    // `allTextContents` takes what is there at once, so the list must be loaded by now. The set
    // ignores order and repeats but fails on a missing or additional status; `on_hold` is expected
    // as the raw word.
    const statuses = await tickets.locator('.ticket-status-chip').allTextContents();
    expect(new Set(statuses.map(noZwnj))).toEqual(
      new Set(['منتظر بررسی', 'در حال بررسی', 'بستهشده', 'on_hold']),
    );
    await rowOf(page, 'تغییر شماره موبایل').getByText('گفتگو را شروع کنید').waitFor();
    await screenshot(page, 'tickets-list-light');
  });

  it('suggests answers to the subject after a pause, refuses a blank one, and puts the new ticket on top', async () => {
    const page = await startSignedIn(app, { userId: 1, route: '/tickets', colorScheme: 'dark' });
    await rowOf(page, 'مشکل در شارژ کیف پول').waitFor();
    await route(page, '/tickets').getByRole('button', { name: 'ثبت تیکت جدید' }).click();
    const sheet = page.getByRole('dialog', { name: 'ثبت تیکت جدید' });
    const subject = sheet.getByRole('textbox');
    // Typed key by key, 40 ms apart, so the field changes as it does under a user's hands; `fill`
    // would set the text in one go.
    await subject.pressSequentially('کیف پول', { delay: 40 });
    const tile = sheet.getByRole('button', { name: /کیف پول را چگونه شارژ کنم/ });
    await tile.waitFor();
    await tile.click();
    await sheet.getByText(/درگاه پرداخت اینترنتی بپردازید/).waitFor();
    await screenshot(page, 'tickets-sheet-dark');
    // Cutting the subject to one letter must take the earlier suggestion away.
    await subject.fill('ک');
    await tile.waitFor({ state: 'detached' });

    await subject.fill('   ');
    await expectToast(page, 'عنوان تیکت را وارد کنید.', () =>
      sheet.getByRole('button', { name: 'ثبت تیکت' }).click(),
    );

    await subject.fill('  درخواست فاکتور  ');
    await sheet.getByRole('button', { name: 'ثبت تیکت' }).click();
    await sheet.waitFor({ state: 'detached' });
    // The locator is looked up again on each use, so the wait below lasts until the new ticket has
    // taken the first row.
    const first = route(page, '/tickets').locator('.ticket-row').first();
    await first.getByText('درخواست فاکتور').waitFor();
    expect(noZwnj(await first.locator('.ticket-status-chip').textContent())).toBe('منتظر بررسی');
    await screenshot(page, 'tickets-list-dark');
  });

  it('keeps the sheet and its subject when sending fails', async () => {
    const page = await startSignedIn(app, { userId: 1, route: '/tickets' });
    await rowOf(page, 'مشکل در شارژ کیف پول').waitFor();
    await route(page, '/tickets').getByRole('button', { name: 'ثبت تیکت جدید' }).click();
    const sheet = page.getByRole('dialog', { name: 'ثبت تیکت جدید' });
    await sheet.getByRole('textbox').fill('موضوع');
    await screenshot(page, 'tickets-sheet-light');
    // Set after the list has loaded and limited to one POST: the first send fails, and the second,
    // with the same sheet and subject, goes through.
    await app.fault({ path: '/tickets/', method: 'POST', kind: 'error500', times: 1 });
    await sheet.getByRole('button', { name: 'ثبت تیکت' }).click();
    const error = page.getByRole('alertdialog');
    await error.getByText('درخواست با خطا مواجه شد.').waitFor();
    await screenshot(page, 'tickets-sheet-error-light');
    await error.getByRole('button', { name: /باشه/ }).click();
    expect(await sheet.getByRole('textbox').inputValue()).toBe('موضوع');
    await sheet.getByRole('button', { name: 'ثبت تیکت' }).click();
    await sheet.waitFor({ state: 'detached' });
    await route(page, '/tickets').locator('.ticket-row').first().getByText('موضوع').waitFor();
  });

  it('lets a banned user write a ticket from the ban screen', async () => {
    // No `route` here: this user's start ends on the ban screen, and `startSignedIn` throws for a
    // requested route when the start is not on `/base`.
    const page = await startSignedIn(app, { userId: 3 });
    const ban = route(page, '/user-ban');
    await ban.getByRole('button', { name: /مشاهده و ارسال تیکت پشتیبانی/ }).click();
    const tickets = route(page, '/tickets');
    await tickets.getByText('هنوز تیکتی ثبت نکرده‌اید.').waitFor();
    await screenshot(page, 'tickets-empty-light');
    await tickets.getByRole('button', { name: 'ثبت تیکت جدید' }).last().click();
    const sheet = page.getByRole('dialog', { name: 'ثبت تیکت جدید' });
    await sheet.getByRole('textbox').fill('درخواست رفع مسدودی');
    await sheet.getByRole('button', { name: 'ثبت تیکت' }).click();
    await tickets.locator('.ticket-row').getByText('درخواست رفع مسدودی').waitFor();
  });
});
