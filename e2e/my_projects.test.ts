/*
 * Walks through the user's own projects on the home shell: the counts on the status chips, search,
 * hiding and showing again, deletion, and replies that refuse or lack data. myProjects opens the
 * tab and waits for the first card; countOf then reads a chip, and logged asks the server which
 * requests really reached it. Faults planted on the server stand for replies it would not
 * otherwise give. The counts are the main evidence that the list and its summary moved together.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectToast, noZwnj, route, startSignedIn } from './support/app_steps';
import { screenshot, sharedApp } from './support/harness';

const app = sharedApp();

/**
 * Returns once one card is on screen, which does not mean the chips have their counts yet; a
 * caller that needs a count early has to poll for it.
 */
async function myProjects(colorScheme: 'light' | 'dark' = 'light'): Promise<{ page: Page; tab: Locator }> {
  const page = await startSignedIn(app, { userId: 1, route: '/base', colorScheme });
  const tab = route(page, '/base');
  await tab.getByRole('tab', { name: 'پروژه‌های من' }).click();
  await tab.getByRole('article').first().waitFor();
  return { page, tab };
}

/** The count shown on a status chip. */
const countOf = async (tab: Locator, label: string) =>
  tab
    .getByRole('tab', { name: new RegExp(`^${label}`) })
    .locator('.my-projects-tab__count')
    .textContent();

/**
 * Counts requests in the server's own log by exact method and path. It proves that something was
 * not sent, which the page alone can't show.
 */
async function logged(method: string, path: string): Promise<number> {
  const log = (
    (await (await fetch(`${app.server.api}/__test/requests`)).json()) as {
      data: { method: string; path: string }[];
    }
  ).data;
  return log.filter((r) => r.method === method && r.path === path).length;
}

describe('my projects', () => {
  it('shows the counts by status and narrows the list by a search', async () => {
    const { page, tab } = await myProjects();
    // the counts come with their own reply, which may land after the first cards
    await expect.poll(() => countOf(tab, 'همه')).toBe('۲۰');
    // Read once, without polling: the total above has arrived, and the other counts come in the
    // same reply.
    expect(await countOf(tab, 'مخفی')).toBe('۳');
    expect(await countOf(tab, 'در حال انجام')).toBe('۲');
    await screenshot(page, 'my-projects-light');
    // Types key by key, so the search goes through every partial word as it would for a user; the
    // poll waits for the final two matches.
    await tab.getByRole('textbox').pressSequentially('اپلیکیشن');
    await expect.poll(() => tab.getByRole('article').count()).toBe(2);
    // The chips count within the search: the total falls from 20 to 2 and returns to 20 when the
    // search is cleared.
    expect(await countOf(tab, 'همه')).toBe('۲');
    await tab.getByRole('button', { name: 'پاک کردن جستجو' }).click();
    await expect.poll(() => countOf(tab, 'همه')).toBe('۲۰');
    // The chip's name also holds its count, so the pattern fixes only the beginning and keeps
    // matching when the number changes.
    await tab.getByRole('tab', { name: /^مخفی/ }).click();
    await expect.poll(() => tab.getByRole('article').count()).toBe(3);
  });

  it('hides a project, shows it again, and deletes it only on "حذف شود"', async () => {
    const { page, tab } = await myProjects('dark');
    await screenshot(page, 'my-projects-dark');
    const title = 'طراحی لوگوی فروشگاه اینترنتی';
    // A locator is looked up anew at each use, so this card, and the sheet below, stay valid when
    // the list is redrawn and the sheet is opened again.
    const card = tab.getByRole('article', { name: title });
    await card.getByRole('button', { name: 'عملیات آگهی' }).click();
    const sheet = page.getByRole('dialog', { name: 'عملیات آگهی' });
    await sheet.waitFor();
    await screenshot(page, 'my-projects-actions-dark');
    // The click is passed as a function, so it runs when the helper calls it and not before.
    await expectToast(page, 'آگهی مخفی شد.', () => sheet.getByRole('button', { name: 'مخفی کردن' }).click());
    // Three projects were hidden at the start, so one more makes four; showing it again below
    // brings the chip back to three.
    await expect.poll(() => countOf(tab, 'مخفی')).toBe('۴');
    // exact keeps out longer texts that merely contain the word.
    expect(await card.getByText('مخفی', { exact: true }).count()).toBeGreaterThan(0);

    await card.getByRole('button', { name: 'عملیات آگهی' }).click();
    await expectToast(page, 'آگهی دوباره نمایش داده میشود.', () =>
      sheet.getByRole('button', { name: 'نمایش دوباره' }).click(),
    );
    await expect.poll(() => countOf(tab, 'مخفی')).toBe('۳');

    await card.getByRole('button', { name: 'عملیات آگهی' }).click();
    await sheet.getByRole('button', { name: 'حذف آگهی' }).click();
    // The actions sheet has the dialog role as well, so the delete question is told apart by its
    // text.
    const dialog = page.getByRole('dialog').filter({ hasText: 'حذف این آگهی؟' });
    await dialog.waitFor();
    await screenshot(page, 'my-projects-delete-dark');
    await dialog.getByRole('button', { name: 'انصراف' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Checked after the question has closed and before the real deletion, which would itself put
    // this request in the log.
    expect(await logged('POST', '/projects/101/delete/')).toBe(0);
    await card.getByRole('button', { name: 'عملیات آگهی' }).click();
    await sheet.getByRole('button', { name: 'حذف آگهی' }).click();
    await expectToast(page, 'آگهی حذف شد.', () => dialog.getByRole('button', { name: 'حذف شود' }).click());
    await card.waitFor({ state: 'detached' });
    // One of the twenty is gone, and the total says so without the page being loaded again.
    expect(await countOf(tab, 'همه')).toBe('۱۹');
  });

  it('shows a refused hide in a dialog and keeps the list; counts read zero without a summary', async () => {
    const { page, tab } = await myProjects();
    const card = tab.getByRole('article', { name: 'طراحی لوگوی فروشگاه اینترنتی' });
    await card.getByRole('button', { name: 'عملیات آگهی' }).click();
    const sheet = page.getByRole('dialog', { name: 'عملیات آگهی' });
    await sheet.waitFor();
    await screenshot(page, 'my-projects-actions-light');
    await sheet.getByRole('button', { name: 'حذف آگهی' }).click();
    const confirm = page.getByRole('dialog').filter({ hasText: 'حذف این آگهی؟' });
    await confirm.waitFor();
    await screenshot(page, 'my-projects-delete-light');
    // A click near the window's corner falls outside the question and closes it, as its cancel
    // button would.
    await page.mouse.click(10, 10);
    await confirm.waitFor({ state: 'detached' });
    // Planted before the click, and for one request only: the next hide of this project gets a 403
    // whose message the page must show word for word.
    await app.fault({
      path: '/projects/101/hide/',
      kind: 'respond',
      status: 403,
      times: 1,
      bodyText:
        '{"success":false,"error":{"code":"forbidden","message":"فقط صاحب آگهی می‌تواند این کار را انجام دهد."}}',
    });
    await card.getByRole('button', { name: 'عملیات آگهی' }).click();
    await page
      .getByRole('dialog', { name: 'عملیات آگهی' })
      .getByRole('button', { name: 'مخفی کردن' })
      .click();
    const error = page.getByRole('alertdialog', { name: 'خطا' });
    await error.getByText('فقط صاحب آگهی می‌تواند این کار را انجام دهد.').waitFor();
    await error.getByRole('button', { name: 'باشه' }).click();
    expect(await card.isVisible()).toBe(true);
    // A refused hide must leave no trace, so the card is still there and the hidden count is still
    // three.
    expect(await countOf(tab, 'مخفی')).toBe('۳');

    // An answer that is good but has no counts in its meta. It serves the next list request only,
    // which is the one the chip below sends.
    await app.fault({
      path: '/projects/mine/',
      kind: 'respond',
      times: 1,
      bodyText: '{"success":true,"data":[],"meta":{"page":1}}',
    });
    await tab.getByRole('tab', { name: /^تکمیل/ }).click();
    // The empty text shows that the planted reply has been used, so the zero below belongs to it
    // and not to a moment of loading.
    await tab.getByText('آگهی‌ای در این دسته پیدا نشد.').waitFor();
    expect(noZwnj(await countOf(tab, 'همه'))).toBe('۰');
    await screenshot(page, 'my-projects-empty-light');
  });
});
