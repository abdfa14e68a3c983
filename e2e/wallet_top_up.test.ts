/*
 * Follows a wallet top-up from the profile tab through the amount sheet to the payment gateway and
 * back. The gateway opens in a second tab, and that tab then returns to the app's history, while
 * the first tab keeps the sheet. The tests therefore hold two pages and check the toast and new
 * row in one and the refreshed balance in the other. Refused amounts must stay in the first tab.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { noZwnj, route, startSignedIn } from './support/app_steps';
import { screenshot, sharedApp } from './support/harness';
import { recordToasts, seenToasts } from './support/recorded_toasts';

const app = sharedApp();

const SUCCESS = 'کیف‌پول شما با موفقیت شارژ شد.';
const FAILED = 'پرداخت انجام نشد یا ناموفق بود.';

/**
 * Selects the tab with the wallet card, which openSheet needs, and waits for the balance so that
 * the test starts from a known amount.
 */
async function profileTab(page: Page, balance: string): Promise<void> {
  await route(page, '/base').getByRole('tab', { name: 'پروفایل من' }).click();
  await route(page, '/base').getByText(balance, { exact: true }).waitFor();
}

const sheetOf = (page: Page) => page.getByRole('dialog', { name: /افزایش موجودی کیف/ });

/** Opens the sheet from the wallet card. */
async function openSheet(page: Page) {
  await route(page, '/base').getByRole('button', { name: 'افزایش موجودی' }).click();
  const sheet = sheetOf(page);
  await sheet.waitFor();
  return sheet;
}

/** The gateway button of the sheet; the gateway opens in a new tab. */
async function toGateway(page: Page): Promise<Page> {
  // The wait is set up before the click and awaited after it; started later, it could miss the new
  // tab's event.
  const opened = page.context().waitForEvent('page');
  await sheetOf(page)
    .getByRole('button', { name: /رفتن به درگاه پرداخت/ })
    .click();
  const gateway = await opened;
  await gateway.waitForLoadState();
  return gateway;
}

/** The history that the gateway's return opened: its groups and cards in order. */
async function historyRows(page: Page): Promise<string[]> {
  const list = route(page, '/transaction-history').getByRole('region', { name: 'تراکنش‌ها' });
  // Without this wait the texts could be read from a list still empty. In the result, row 0 is the
  // first group label and row 1 its newest card.
  await list.locator('article').first().waitFor();
  return (await list.locator('h2, article').allTextContents()).map(noZwnj);
}

describe('wallet top-up through the gateway', () => {
  it('pays 50,000 from the sheet and comes back to the toast, the new row and a larger balance', async () => {
    const page = await startSignedIn(app, { userId: 1, route: '/base' });
    await recordToasts(page);
    await profileTab(page, '۱,۲۵۰,۰۰۰');
    const sheet = await openSheet(page);
    await sheet.getByRole('button', { name: '۵۰,۰۰۰ ت', exact: true }).click();
    expect(await sheet.getByRole('textbox', { name: 'مبلغ (تومان)' }).inputValue()).toBe('۵۰,۰۰۰');
    await screenshot(page, 'wallet-top-up-sheet-light');

    const gateway = await toGateway(page);
    await gateway.getByText('۵۰,۰۰۰ تومان').waitFor();
    // Kept before paying, because this tab then leaves the gateway and the link is opened again
    // later.
    const gatewayLink = gateway.url();
    expect(new URL(gatewayLink).pathname).toBe('/api/wallet/recharge/initiate/');
    await screenshot(gateway, 'wallet-gateway-light');
    // the sheet stays open, with its amount, in the app's own tab
    expect(await sheet.getByRole('textbox', { name: 'مبلغ (تومان)' }).inputValue()).toBe('۵۰,۰۰۰');

    await gateway.getByRole('button', { name: 'پرداخت', exact: true }).click();
    const history = route(gateway, '/transaction-history');
    // 1,250,000 + 50,000 = 1,300,000, shown in the gateway's tab once it has returned to the app.
    await history.getByText('۱,۳۰۰,۰۰۰ تومان').waitFor();
    await expect.poll(() => seenToasts(gateway)).toContain(noZwnj(SUCCESS));
    const rows = await historyRows(gateway);
    expect(rows[0]).toBe('امروز');
    // Written without its non-joiner, since historyRows has removed them from the texts.
    expect(rows[1]).toContain('شارژ کیفپول');
    expect(rows[1]).toContain('+۵۰,۰۰۰');
    expect(rows[1]).toContain('تراز: ۱,۳۰۰,۰۰۰');
    await screenshot(gateway, 'wallet-history-after-payment-light');

    // the same link again: the payment is spent, nothing more is credited
    const again = await page.context().newPage();
    await again.goto(gatewayLink);
    await again.getByText('این پرداخت قبلاً انجام شده است.').waitFor();
    // Going back closes the sheet in the first tab, where the balance is then refreshed by hand.
    // It must read 1,300,000; a second credit from the reopened link would give 1,350,000.
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
    await route(page, '/base').getByRole('button', { name: 'به‌روزرسانی موجودی' }).click();
    await route(page, '/base').getByText('۱,۳۰۰,۰۰۰', { exact: true }).waitFor();
  });

  it('cancelled at the gateway: the failed toast, the history without a new row', async () => {
    const page = await startSignedIn(app, { userId: 1, route: '/base', colorScheme: 'dark' });
    await recordToasts(page);
    await profileTab(page, '۱,۲۵۰,۰۰۰');
    const sheet = await openSheet(page);
    await sheet.getByRole('textbox', { name: 'مبلغ (تومان)' }).pressSequentially('12345');
    // Typed Latin digits appear as Persian ones, grouped by thousands.
    expect(await sheet.getByRole('textbox', { name: 'مبلغ (تومان)' }).inputValue()).toBe('۱۲,۳۴۵');
    await screenshot(page, 'wallet-top-up-sheet-dark');
    const gateway = await toGateway(page);
    await gateway.getByText('۱۲,۳۴۵ تومان').waitFor();
    await gateway.getByRole('button', { name: 'انصراف' }).click();
    const history = route(gateway, '/transaction-history');
    await history.getByText('۱,۲۵۰,۰۰۰ تومان').waitFor();
    await expect.poll(() => seenToasts(gateway)).toContain(noZwnj(FAILED));
    // Row 1 is the newest card; a credited payment would have put 12,345 there.
    expect((await historyRows(gateway))[1]).not.toContain('۱۲,۳۴۵');
    // Checked after the failure toast has arrived, so the payment's outcome is already known.
    expect(await seenToasts(gateway)).not.toContain(noZwnj(SUCCESS));
  });

  it('answers a short or a too large amount with its toast and keeps the sheet usable', async () => {
    const page = await startSignedIn(app, { userId: 1, route: '/base' });
    await recordToasts(page);
    await profileTab(page, '۱,۲۵۰,۰۰۰');
    const sheet = await openSheet(page);
    const field = sheet.getByRole('textbox', { name: 'مبلغ (تومان)' });
    const go = sheet.getByRole('button', { name: /رفتن به درگاه پرداخت/ });
    // The field is still empty here, and that counts as below the 10,000 minimum.
    await go.click();
    await expect.poll(() => seenToasts(page)).toContain('حداقل مبلغ افزایش موجودی ۱۰,۰۰۰ تومان است.');
    // letters and pasted separators never reach the amount; a tenth digit is refused
    await field.pressSequentially('9a9,9-9');
    // Only the four nines survive, giving 9,999, one below the minimum.
    expect(await field.inputValue()).toBe('۹,۹۹۹');
    await go.click();
    // Emptied first, or the new digits would be added to 9,999.
    await field.fill('');
    await field.pressSequentially('5000000019');
    // Ten digits are typed and the last is dropped, leaving 500,000,001, one above the maximum.
    expect(await field.inputValue()).toBe('۵۰۰,۰۰۰,۰۰۱');
    await go.click();
    await expect.poll(() => seenToasts(page)).toContain('حداکثر مبلغ افزایش موجودی ۵۰۰,۰۰۰,۰۰۰ تومان است.');
    // Two minimum toasts: one for the empty field, one for 9,999.
    expect((await seenToasts(page)).filter((t) => t.startsWith('حداقل'))).toHaveLength(2);
    // A single page in the context means that none of the three clicks opened a gateway tab.
    expect(page.context().pages()).toHaveLength(1);
    expect(await go.isEnabled()).toBe(true);
  });
});
