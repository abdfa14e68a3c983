/*
 * Drives the notification list end to end against the shared app: its bell count, its paged rows,
 * the pages a row opens and what happens when a read is refused. Each test signs in as user 1 on
 * /base and enters through openFromBell, so it starts from a bell showing three unread. The list
 * builds rows lazily, so rows are found by scrolling or by data-index rather than assumed present.
 * Each test returns to /base at the end, because the bell there is where the outcome is checked.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectToast, route, startSignedIn } from './support/app_steps';
import { screenshot, sharedApp } from './support/harness';

const app = sharedApp();

/**
 * The badge element exists only while something is unread: tests read its text for a count and
 * wait for it to detach when the count is cleared.
 */
const badge = (page: Page) => route(page, '/base').locator('.my-profile-header__badge');

/** The profile tab with the server's count on the bell, then the list behind the bell. */
async function openFromBell(page: Page): Promise<void> {
  const base = route(page, '/base');
  await base.getByRole('tab', { name: 'پروفایل من' }).click();
  // Polled because the count can change after the tab is drawn. It is written in Persian digits,
  // so a Latin 3 would not match.
  await expect.poll(() => badge(page).textContent()).toBe('۳');
  await base.getByRole('button', { name: 'اعلان‌ها' }).click();
  await route(page, '/notifications').locator('.notification-tile').first().waitFor();
}

/**
 * Tells whether the test server has logged a request with exactly this path. It looks once and
 * does not wait, so callers poll it after the action that sends the request.
 */
async function requested(path: string): Promise<boolean> {
  const log = (await (await fetch(`${app.server.api}/__test/requests`)).json()) as {
    data: { path: string }[];
  };
  return log.data.some((r) => r.path === path);
}

const tiles = (page: Page) => route(page, '/notifications').locator('.notification-tile');

/** Scrolls the list down until the tile is built (the list builds only the rows near the screen). */
async function scrollToTile(page: Page, title: string): Promise<Locator> {
  const tile = tiles(page).filter({ hasText: title }).first();
  const scroller = route(page, '/notifications').locator('.paged-list');
  // Each failed attempt scrolls another 400 pixels before the next try, so rows get built step by
  // step. Jumping straight to the bottom could pass over the wanted row without ever building it.
  await expect
    .poll(async () => {
      if ((await tile.count()) > 0) return true;
      await scroller.evaluate((el) => el.scrollBy({ top: 400 }));
      return false;
    })
    .toBe(true);
  await tile.scrollIntoViewIfNeeded();
  return tile;
}

describe('in-app notifications', () => {
  it('pages past 100, and an unread tap lowers the bell', async () => {
    const page = await startSignedIn(app, { userId: 1, route: '/base' });
    await openFromBell(page);
    const list = route(page, '/notifications');
    await screenshot(page, 'notifications-light');
    const dot = page.getByRole('img', { name: 'خوانده‌نشده' });
    // the second one (a proposal) is marked read and opens its chat room; back comes to the list
    const second = tiles(page).nth(1);
    await second.locator(dot).waitFor();
    await second.click();
    const room = route(page, '/chat-room');
    await room.waitFor();
    await room.getByRole('button', { name: 'بازگشت' }).first().click();
    await list.waitFor();
    // A locator is resolved again on each use, so this looks at the row as it is after coming back
    // from the chat room, not at the element that was clicked.
    await second.locator(dot).waitFor({ state: 'detached' });

    // the list keeps only the rows near the screen: the last row's index tells how far it goes
    const scroller = list.locator('.paged-list');
    // Scrolls to the current end and returns the highest data-index built. With no rows, Math.max
    // gives -Infinity, which simply fails that attempt and lets the poll go on.
    const lastRow = () =>
      scroller.evaluate((el) => {
        el.scrollTo({ top: el.scrollHeight });
        return Math.max(
          ...[...el.querySelectorAll('[data-index]')].map((r) => Number(r.getAttribute('data-index'))),
        );
      });
    // Indexes start at 0, so 149 means 150 rows, which is past the first 100. Every attempt
    // scrolls again, since a newly loaded page moves the end further down.
    await expect.poll(lastRow, { timeout: 15_000 }).toBe(149);

    await list.getByRole('button', { name: 'بازگشت' }).click();
    // One row was read, so three unread become two.
    await expect.poll(() => badge(page).textContent()).toBe('۲');
  });

  it('opens a link notification’s link, and "خواندن همه" clears the bell with its toast', async () => {
    const page = await startSignedIn(app, { userId: 1, route: '/base', colorScheme: 'dark' });
    await openFromBell(page);
    await screenshot(page, 'notifications-dark');
    // the outside site, answered here: the machine has no network
    await page.context().route('https://example.com/**', (r) => r.fulfill({ body: 'offers' }));
    const link = await scrollToTile(page, 'جشنواره تخفیف ارتقا');
    // The wait for the new page is set up before the click; started afterwards, it could miss a
    // page that opened at once.
    const popup = page.context().waitForEvent('page');
    await link.click();
    const opened = await popup;
    await opened.waitForLoadState();
    expect(opened.url()).toBe('https://example.com/offers');

    const readAll = route(page, '/notifications').getByRole('button', { name: 'خواندن همه' });
    await expectToast(page, 'همه‌ی نوتیفیکیشن‌ها خوانده‌شده علامت خوردند.', () => readAll.click());
    // The button goes away once nothing is left to read, so its removal shows the list has taken
    // the change.
    await readAll.waitFor({ state: 'detached' });
    await route(page, '/notifications').getByRole('button', { name: 'بازگشت' }).click();
    await badge(page).waitFor({ state: 'detached' });
  });

  it('puts the bell and the mark back when the server refuses a read', async () => {
    const page = await startSignedIn(app, { userId: 1, route: '/base' });
    await openFromBell(page);
    const list = route(page, '/notifications');
    const dot = page.getByRole('img', { name: 'خوانده‌نشده' });
    // by its row, since the list builds only the rows near the screen
    const second = list.locator('[data-index="1"] .notification-tile');
    await second.locator(dot).waitFor();
    // Set before the tap so that the read of notification 2 is answered with success false. That
    // notification is the row at index 1.
    await app.fault({ path: '/notifications/2/read/', kind: 'respond', bodyText: '{"success":false}' });
    await second.click();
    // Proves the read was really sent. Without it, an unchanged bell could also mean that the tap
    // never asked the server.
    await expect.poll(() => requested('/notifications/2/read/')).toBe(true);
    const room = route(page, '/chat-room');
    await room.waitFor();
    await room.getByRole('button', { name: 'بازگشت' }).first().click();
    await list.waitFor();
    // The row at index 1 is built only near the top, so the list is scrolled back there before its
    // mark is looked for.
    await list.locator('.paged-list').evaluate((el) => el.scrollTo({ top: 0 }));
    await second.locator(dot).waitFor();
    await list.getByRole('button', { name: 'بازگشت' }).click();
    await expect.poll(() => badge(page).textContent()).toBe('۳');
  });
});
