/*
 * Follows a project's details page from the market through its gallery, report sheet and proposal
 * sheet. detailsOf finds a project by search and opens it, and the tests then work inside the
 * /project-details route, while sheets are looked up on the page itself. Where something is
 * submitted, the test also asks the server what it stored, so a success toast alone is not enough.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectToast, noZwnj, route, startSignedIn } from './support/app_steps';
import { screenshot, sharedApp } from './support/harness';

const app = sharedApp();

/** Sara on the page of the market project found by the search word. */
async function detailsOf(
  word: string,
  title: string,
  colorScheme: 'light' | 'dark' = 'light',
): Promise<Page> {
  const page = await startSignedIn(app, { userId: 1, route: '/base', colorScheme });
  const market = route(page, '/base');
  await market.getByRole('article').first().waitFor();
  // The search narrows the market to the wanted project, so the word has to find a card with the
  // given title. The card and the button in it are both looked up by that title.
  await market.getByRole('textbox').fill(word);
  await market.getByRole('article', { name: title }).getByRole('button', { name: title }).click();
  await route(page, '/project-details').getByRole('heading', { name: title }).waitFor();
  return page;
}

const text = async (page: Page) => noZwnj(await route(page, '/project-details').textContent());

describe('project details', () => {
  it('shows the budget, the skills and three pictures that open the gallery at the first', async () => {
    const page = await detailsOf('داشبورد', 'پیاده‌سازی داشبورد مدیریت با ری‌اکت');
    const details = route(page, '/project-details');
    const shown = await text(page);
    // The parts are checked one by one against the page's joined text, so a failure names the
    // missing part. They are spelled without zero-width non-joiners because text() has removed
    // those.
    for (const part of [
      '۱۲,۰۰۰,۰۰۰',
      '۱۸,۰۰۰,۰۰۰',
      '#ریاکت',
      '#جاوااسکریپت',
      'مهارتهای موردنیاز',
      '۳ تصویر',
      'رضا کریمی',
    ])
      expect(shown).toContain(part);
    await screenshot(page, 'details-light');
    // The anchor keeps to labels that begin with the word, unlike the picture count '۳ تصویر',
    // where it comes last.
    const thumbs = details.getByRole('button', { name: /^تصویر / });
    expect(await thumbs.allTextContents()).toEqual(['۱ / ۳', '۲ / ۳', '۳ / ۳']);
    await thumbs.nth(2).click();
    await route(page, '/image-gallery').waitFor();
    // The third thumbnail was clicked, yet the gallery must report picture 1 of 3: the thumbnail
    // does not choose the starting picture.
    await expect.poll(async () => noZwnj(await page.getByRole('status').textContent())).toBe('۱  /  ۳');
    await page.evaluate(() => window.__morvaltoTest?.back());
    await details.waitFor();
  });

  it('takes a report and sends a proposal within the budget only', async () => {
    const page = await detailsOf('داشبورد', 'پیاده‌سازی داشبورد مدیریت با ری‌اکت', 'dark');
    const details = route(page, '/project-details');
    await details.locator('.details-page__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await screenshot(page, 'details-dark');
    await details.getByRole('button', { name: 'گزارش تخلف این آگهی' }).click();
    const report = page.getByRole('dialog', { name: 'گزارش تخلف آگهی' });
    await report.locator('.report-chip').filter({ hasText: 'کلاهبرداری' }).click();
    await expectToast(page, 'گزارش شما با موفقیت ثبت شد و بررسی خواهد شد.', () =>
      report.getByRole('button', { name: /ارسال گزارش/ }).click(),
    );
    const reports = (await (await fetch(`${app.server.api}/__test/projects/reports`)).json()) as {
      data: { projectId: number; reason: string }[];
    };
    // toMatchObject also compares array length, so exactly one report may exist, with the chip's
    // Persian label stored as the reason 'fraud'.
    expect(reports.data).toMatchObject([{ projectId: 104, reason: 'fraud' }]);

    await details.getByRole('button', { name: 'ثبت پیشنهاد روی پروژه' }).click();
    const sheet = page.getByRole('dialog', { name: 'ثبت پیشنهاد' });
    const amount = sheet.getByRole('textbox', { name: 'مبلغ پیشنهادی' });
    // The amount starts at the lower end of the project's budget, 12,000,000.
    expect(await amount.inputValue()).toBe('۱۲,۰۰۰,۰۰۰');
    expect(await sheet.getByRole('textbox', { name: 'مدت انجام پروژه' }).inputValue()).toBe('۳۰');
    await screenshot(page, 'details-proposal-sheet-dark');
    // The field is emptied first because pressSequentially types into whatever is already there
    // and would mix the new digits with the preset amount.
    await amount.fill('');
    // One above the upper limit of 18,000,000, so this is the smallest whole amount that must be
    // refused. The sheet stays open, and the same fields are used for the second attempt.
    await amount.pressSequentially('18000001');
    const description = sheet.getByRole('textbox', { name: 'توضیحات پیشنهاد برای کارفرما...' });
    await description.fill('داشبورد را با نمودارهای تعاملی می‌سازم.');
    await expectToast(page, 'مبلغ پیشنهادی باید بین ۱۲,۰۰۰,۰۰۰ تا ۱۸,۰۰۰,۰۰۰ تومان باشد.', () =>
      sheet.getByRole('button', { name: /ارسال پیشنهاد/ }).click(),
    );
    await amount.fill('');
    // Persian digits this time, inside the range; the server must end up with the plain string
    // '15000000'.
    await amount.pressSequentially('۱۵۰۰۰۰۰۰');
    await expectToast(page, 'پیشنهاد شما با موفقیت برای کارفرما ارسال شد.', () =>
      sheet.getByRole('button', { name: /ارسال پیشنهاد/ }).click(),
    );
    await sheet.waitFor({ state: 'detached' });
    const proposals = (await (await fetch(`${app.server.api}/__test/proposals`)).json()) as {
      data: { projectId: number; price: string }[];
    };
    // Only this project's proposals are compared, and the list must hold exactly one, which shows
    // that the refused amount never reached the store.
    expect(proposals.data.filter((p) => p.projectId === 104)).toMatchObject([{ price: '15000000' }]);
  });

  it("offers no proposal bar on the user's own project", async () => {
    const page = await startSignedIn(app, { userId: 1, route: '/base' });
    const market = route(page, '/base');
    const card = market.getByRole('article', { name: 'طراحی لوگوی فروشگاه اینترنتی' });
    await card.getByRole('button', { name: 'مشاهده آگهی' }).click();
    const details = route(page, '/project-details');
    await details.getByRole('heading', { name: 'طراحی لوگوی فروشگاه اینترنتی' }).waitFor();
    await details.getByText('کارفرمای پروژه').waitFor();
    // The employer label has been awaited first, so the missing button is judged on a page that
    // has its content.
    expect(await details.getByRole('button', { name: 'ثبت پیشنهاد روی پروژه' }).count()).toBe(0);
  });

  it('shows the lock on a project with an accepted proposal and still opens the sheet', async () => {
    const page = await detailsOf('اعلان', 'افزودن اعلان به اپلیکیشن اندروید');
    const details = route(page, '/project-details');
    // The bar's label differs from the usual proposal button, but it remains clickable and leads
    // to the same sheet.
    const bar = details.getByRole('button', { name: 'این پروژه پیشنهاد پذیرفته‌شده دارد' });
    await bar.waitFor();
    await screenshot(page, 'details-accepted-light');
    await bar.click();
    const sheet = page.getByRole('dialog', { name: 'ثبت پیشنهاد' });
    await sheet.waitFor();
    await screenshot(page, 'details-proposal-sheet-light');
    const height = (await sheet.boundingBox())?.height ?? 0;
    // 844 × 0.75 is 633, and the height may differ from it by less than 2 pixels for rounding. A
    // sheet without a box counts as 0 and fails.
    expect(Math.abs(height - 844 * 0.75)).toBeLessThan(2);
    const counter = sheet.locator('.proposal-sheet__counter');
    // One letter over the limit of 1000: the field must keep the extra letter, and the counter
    // shows 1001 and changes colour instead of the text being cut.
    await sheet.getByRole('textbox', { name: 'توضیحات پیشنهاد برای کارفرما...' }).fill('ب'.repeat(1001));
    expect(await counter.textContent()).toBe('۱۰۰۱ / ۱۰۰۰');
    // Browsers report computed colours in rgb() form, so the expected value is written that way
    // whatever notation the stylesheet uses.
    expect(await counter.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(244, 67, 54)');
  });
});
