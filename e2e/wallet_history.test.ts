/*
 * Checks the transaction history page: its grouping by day, its paging while scrolling, its tabs
 * and its search. The helpers reduce the list to group labels and card ids in screen order, which
 * the tests compare with the expected order. Since the list changes after clicks and typing,
 * filter results are polled rather than read once.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { noZwnj, route, startSignedIn } from './support/app_steps';
import { screenshot, sharedApp } from './support/harness';

const app = sharedApp();

const history = (page: Page) => route(page, '/transaction-history');
const list = (page: Page) => history(page).locator('.history-list');

/** The group labels and the ids of the cards on screen, in order. */
async function shown(page: Page): Promise<string[]> {
  // Labels and cards are read together in document order, giving a list such as 'امروز', '#60'.
  // The non-joiner is stripped inline because the page callback cannot reach noZwnj.
  return list(page)
    .locator('h2, article')
    .evaluateAll((els) =>
      els.map((el) =>
        el.tagName === 'H2'
          ? (el.textContent ?? '').replace(/\u200c/g, '')
          : `#${el.getAttribute('data-id')}`,
      ),
    );
}

async function cardTexts(page: Page): Promise<string[]> {
  return (await list(page).locator('article').allTextContents()).map(noZwnj);
}

/** Scrolls down a screen at a time until the card of `id` is on screen; every label met on the way. */
async function scrollUntil(page: Page, id: string): Promise<string[]> {
  // A Set drops labels met again on a later screen and keeps the order in which they first
  // appeared.
  const labels = new Set<string>();
  // The limit turns a card that never appears into the error below instead of an endless loop.
  for (let i = 0; i < 200; i++) {
    // Labels are gathered before the card is looked for, so those on the final screen are
    // included.
    for (const item of await shown(page)) if (!item.startsWith('#')) labels.add(item);
    if ((await list(page).locator(`article[data-id="${id}"]`).count()) > 0) return [...labels];
    // Moving by 0.8 of the height keeps an overlap: a 600 pixel list moves 480, so rows at the
    // edge are not skipped.
    await list(page).evaluate((el) => el.scrollBy({ top: el.clientHeight * 0.8 }));
    // the next page, when one was asked for, comes with its rows
    await page.waitForFunction(() => document.querySelector('.history-more') === null);
  }
  const state = await list(page).evaluate((el) => [el.scrollTop, el.scrollHeight, el.clientHeight]);
  throw new Error(`card ${id} never came: ${(await shown(page)).join(' ')} at ${state.join('/')}`);
}

describe('transactions history', () => {
  it('pages the 60 rows by day as the list scrolls, newest first', async () => {
    const page = await startSignedIn(app, { userId: 1, route: '/transaction-history' });
    await history(page).getByText('۱,۲۵۰,۰۰۰ تومان').waitFor();
    await list(page).locator('article').first().waitFor();
    const first = await shown(page);
    expect(first[0]).toBe('امروز');
    expect(first[1]).toBe('#60');
    await screenshot(page, 'wallet-history-light');
    const labels = await scrollUntil(page, '1');
    expect(labels).toEqual(['امروز', 'دیروز', 'این هفته', 'قدیمیتر']);
  });

  it('filters by tab and by the trimmed search, and comes back to all', async () => {
    const page = await startSignedIn(app, { userId: 1, route: '/transaction-history', colorScheme: 'dark' });
    await list(page).locator('article').first().waitFor();
    const tabs = history(page).getByRole('tablist', { name: 'نوع تراکنش' });
    await tabs.getByRole('tab', { name: /برداشت/ }).click();
    // U+2212 is the true minus sign, not the keyboard hyphen; withdrawals are recognised by it and
    // deposits by the plus.
    await expect.poll(async () => (await cardTexts(page)).every((t) => t.includes('\u2212'))).toBe(true);
    expect(await tabs.getByRole('tab', { selected: true }).textContent()).toContain('برداشت');
    await tabs.getByRole('tab', { name: /واریزی/ }).click();
    await expect.poll(async () => (await cardTexts(page)).every((t) => t.includes('+'))).toBe(true);
    await screenshot(page, 'wallet-history-dark');

    await tabs.getByRole('tab', { name: 'همه' }).click();
    const search = history(page).getByRole('textbox', { name: /جستجو در تراکنش/ });
    // The spaces around the word are typed on purpose: matches appear only if the search ignores
    // them.
    await search.pressSequentially('  لوگو ');
    await expect
      .poll(async () => {
        const texts = await cardTexts(page);
        // every() is true for an empty list, so the length check keeps a momentarily empty list
        // from passing.
        return texts.length > 0 && texts.every((t) => t.includes('طراحی لوگوی فروشگاه اینترنتی'));
      })
      .toBe(true);
    await search.fill('یافت‌نشدنی');
    await history(page).getByText('هنوز تراکنشی ثبت نشده است.').waitFor();
    await search.fill('');
    // Index 0 is the group label, so index 1 is the newest card, back once the search is cleared.
    await expect.poll(async () => (await shown(page))[1]).toBe('#60');
  });
});
