/*
 * Drives the freelancer and project upgrade pages in a browser against the shared app. Tests sign
 * in, open a boost route and look for the outcome of a click in the toasts, the header, the option
 * card, the balance and the history. The views chart is a canvas without elements to query, so its
 * bars are counted from pixels and compared with what the server's own dailyViews yields.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { dailyViews } from '../server/wallet/upgrade_routes';
import { noZwnj, route, startSignedIn } from './support/app_steps';
import { screenshot, sharedApp } from './support/harness';
import { recordToasts, seenToasts } from './support/recorded_toasts';

const app = sharedApp();

const DONE = 'ارتقا با موفقیت اعمال شد.';
const SHORT = 'موجودی شما برای این ارتقا کافی نیست.';

/** The option card of a title, and its buy button. */
const card = (page: Page, routeName: string, title: string) =>
  route(page, routeName).getByRole('article', { name: title, exact: true });

/** The bars painted on the chart's canvas: runs of coloured pixels along its bottom row. */
async function paintedBars(page: Page): Promise<number> {
  // The callback runs inside the browser page, so it can use only its argument and browser
  // globals, not values of this module.
  return page.locator('canvas.views-chart__canvas').evaluate((canvas: HTMLCanvasElement) => {
    const context = canvas.getContext('2d');
    if (!context) return 0;
    // Reads a strip one pixel high at the canvas's bottom, which a bar standing on the baseline
    // crosses. Each pixel takes four bytes, so the alpha of pixel x is at x * 4 + 3.
    const row = context.getImageData(0, canvas.height - 1, canvas.width, 1).data;
    let runs = 0;
    let inside = false;
    for (let x = 0; x < canvas.width; x++) {
      const painted = (row[x * 4 + 3] ?? 0) > 0;
      // Counts only the step from clear to painted: alphas 0, 255, 255, 0, 255 give 2. Bars that
      // touch would count as one, so the count relies on gaps between them.
      if (painted && !inside) runs++;
      inside = painted;
    }
    return runs;
  });
}

async function openProjectBoost(page: Page, projectId: string): Promise<void> {
  // The project id reaches the page through a hook on window. void drops the hook's result, and a
  // missing hook does nothing, so the wait for the route below is what shows that navigation
  // happened.
  await page.evaluate(
    (id) => void window.__morvaltoTest?.toNamedWithProject('/project-boost', id),
    projectId,
  );
  await route(page, '/project-boost').waitFor();
}

describe('freelancer account upgrades', () => {
  it('buys "featured" from the own public profile and shows it on the status card and its option', async () => {
    const page = await startSignedIn(app, { userId: 1, route: '/public-profile', routeArgs: '1' });
    await recordToasts(page);
    await route(page, '/public-profile').getByRole('button', { name: 'ارتقا' }).click();
    const boost = route(page, '/freelancer-boost');
    await boost.getByText('بدون ارتقای فعال').waitFor();
    await boost.getByText('۱,۲۵۰,۰۰۰ تومان').waitFor();
    const featured = card(page, '/freelancer-boost', 'فریلنسر ویژه');
    await featured.getByText('۱۶۸ ساعت اعتبار').waitFor();
    expect(await card(page, '/freelancer-boost', 'نردبان پروفایل').textContent()).toContain('اثر آنی');
    await screenshot(page, 'wallet-freelancer-boost-light');

    // The price comes off the balance: 1,250,000 − 150,000 leaves the 1,100,000 awaited below.
    await featured.getByRole('button', { name: '۱۵۰,۰۰۰ ت' }).click();
    // Both sides go through noZwnj, so zero-width non-joiners cannot make equal texts differ.
    await expect.poll(() => seenToasts(page)).toContain(noZwnj(DONE));
    await boost.locator('.boost-header').getByText('ویژه', { exact: true }).waitFor();
    await featured.getByText('فعال', { exact: true }).waitFor();
    expect(await featured.getAttribute('data-active')).toBe('true');
    await boost.getByText('۱,۱۰۰,۰۰۰ تومان').waitFor();
    // the purchase heads the history
    const rows = boost.getByRole('listitem');
    expect(noZwnj(await rows.first().textContent())).toContain('فریلنسر ویژه');
  });

  it('refuses an option dearer than the balance with its toast, sending nothing', async () => {
    const page = await startSignedIn(app, { userId: 2, route: '/freelancer-boost', colorScheme: 'dark' });
    await recordToasts(page);
    const boost = route(page, '/freelancer-boost');
    await boost.getByText('۸۵,۰۰۰ تومان').waitFor();
    // The account holds 85,000, less than the 150,000 asked.
    await card(page, '/freelancer-boost', 'فریلنسر ویژه').getByRole('button', { name: '۱۵۰,۰۰۰ ت' }).click();
    await expect.poll(() => seenToasts(page)).toContain(noZwnj(SHORT));
    await screenshot(page, 'wallet-freelancer-boost-dark');
    // The log is read only after the toast has answered the click; read sooner, the absence of a
    // purchase request would prove nothing.
    const log = await (await fetch(`${app.server.api}/__test/requests`)).text();
    expect(log).not.toContain('freelancer-upgrades/purchase');
    // the info dialog of an option without a description
    await card(page, '/freelancer-boost', 'آمادهٔ همکاری فوری')
      .getByRole('button', { name: 'توضیح ارتقا' })
      .click();
    const dialog = page.getByRole('dialog', { name: 'آمادهٔ همکاری فوری' });
    await dialog.getByText('توضیحی برای این ارتقا ثبت نشده است.').waitFor();
    await screenshot(page, 'wallet-upgrade-info-dark');
    await dialog.getByRole('button', { name: 'متوجه شدم' }).click();
    await dialog.waitFor({ state: 'detached' });
  });
});

describe('project boosts', () => {
  it('buys "urgent" for an own project: the header shows it, the chart its 15 days', async () => {
    const page = await startSignedIn(app, { userId: 1, route: '/base' });
    await recordToasts(page);
    await openProjectBoost(page, '108');
    const boost = route(page, '/project-boost');
    await boost.getByRole('heading', { name: 'نگارش ۲۰ مقالهٔ وبلاگ دربارهٔ سلامت' }).waitFor();
    await boost.getByText('امروز', { exact: true }).waitFor();
    const firstDay = new Date();
    // The chart covers 15 days counting today, so the first lies 14 back. setDate rolls over month
    // ends: 10 March becomes 24 February in a common year.
    firstDay.setDate(firstDay.getDate() - 14);
    const dd = String(firstDay.getDate()).padStart(2, '0');
    const mm = String(firstDay.getMonth() + 1).padStart(2, '0');
    // Latin digits are shifted to Persian ones from U+06F0 on, so 24/02 is looked up as ۲۴/۰۲.
    await boost
      .getByText(`${dd}/${mm}`.replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d))))
      .waitFor();
    // The expected series comes from the server's function, with the three flags false because
    // nothing has been bought for this project yet. The cast lets a partial project through the
    // type check.
    const before = dailyViews(
      { id: 108, is_urgent: false, is_featured: false, is_elevated: false } as never,
      15,
    );
    // A day without views paints no bar, so only days above zero are counted. Polling gives the
    // canvas time to be drawn.
    await expect.poll(() => paintedBars(page)).toBe(before.filter((p) => p.views > 0).length);
    const total = before.reduce((sum, p) => sum + p.views, 0);
    await boost
      .getByText(String(total).replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d))))
      .waitFor();
    await screenshot(page, 'wallet-project-boost-light');
    await boost.locator('.views-chart').scrollIntoViewIfNeeded();
    await screenshot(page, 'wallet-project-boost-chart-light');

    const urgent = card(page, '/project-boost', 'فوری');
    await urgent.getByRole('button', { name: '۱۵۰,۰۰۰ ت' }).click();
    await expect.poll(() => seenToasts(page)).toContain(noZwnj(DONE));
    await boost.locator('.boost-header').getByText('فوری', { exact: true }).waitFor();
    await urgent.getByText('فعال', { exact: true }).waitFor();
    await boost.getByText('۱,۱۰۰,۰۰۰ تومان').waitFor();
    expect(noZwnj(await boost.getByRole('listitem').first().textContent())).toContain('فوری');
  });

  it('shows the boost page in dark mode with its info dialog', async () => {
    const page = await startSignedIn(app, { userId: 1, route: '/base', colorScheme: 'dark' });
    await openProjectBoost(page, '101');
    const boost = route(page, '/project-boost');
    // Project 101 already carries the featured label, so no purchase comes first.
    await boost.locator('.boost-header').getByText('ویژه', { exact: true }).waitFor();
    await boost.getByText('امروز', { exact: true }).waitFor();
    // Waits until the dots have left this route, so that they are not in the screenshot.
    await page.waitForFunction(() => !document.querySelector('[data-route="/project-boost"] .three-dots'));
    await screenshot(page, 'wallet-project-boost-dark');
    await boost.locator('.views-chart').scrollIntoViewIfNeeded();
    // The exact number is compared in the light-mode test; here eleven bars are enough to show
    // that the chart is drawn before its screenshot.
    await expect.poll(() => paintedBars(page)).toBeGreaterThan(10);
    await screenshot(page, 'wallet-project-boost-chart-dark');
    await card(page, '/project-boost', 'ویژه').getByRole('button', { name: 'توضیح ارتقا' }).click();
    const dialog = page.getByRole('dialog', { name: 'ویژه' });
    await dialog.getByText(/قاب رنگی/).waitFor();
    await screenshot(page, 'wallet-upgrade-info-project-dark');
  });
});
