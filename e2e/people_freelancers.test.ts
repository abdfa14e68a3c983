/*
 * Drives the freelancers tab in a real page and checks both what the cards show and which
 * directory requests reached the test server. The tests sign in as user 1 through freelancersTab,
 * act through locators rooted in the /base route, then read the server's request log with
 * directoryRequests and compare decoded queries. Loading the tab already logs a request, so a test
 * takes a baseline count, compares the entire log, or looks at its last entry.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { darkMode, noZwnj, route, startSignedIn } from './support/app_steps';
import { screenshot, sharedApp } from './support/harness';

const app = sharedApp();

interface Logged {
  method: string;
  path: string;
  query: string;
}

/**
 * The log is fetched afresh on each call and narrowed to one exact path, so other requests of the
 * app do not disturb the counts. Callers depend on its order: slice(before) and at(-1) both treat
 * the newest request as the last.
 */
const directoryRequests = async (): Promise<Logged[]> =>
  ((await (await fetch(`${app.server.api}/__test/requests`)).json()) as { data: Logged[] }).data.filter(
    (r) => r.path === '/users/freelancers/',
  );
/**
 * Decoding lets the expected strings hold readable Persian: the logged bytes %D9%85 come back as
 * the letter م.
 */
const queryOf = (r: Logged) => decodeURIComponent(r.query);

/** Sara on the freelancers tab, its first page on screen. */
async function freelancersTab(colorScheme: 'light' | 'dark' = 'light'): Promise<Page> {
  const page = await startSignedIn(app, { userId: 1, route: '/base', colorScheme });
  await route(page, '/base').getByRole('tab', { name: 'فریلنسرها' }).click();
  // Waiting for a card means the first page has been answered, so its request is already logged
  // when a test takes its baseline.
  await cards(page).first().waitFor();
  return page;
}

const cards = (page: Page) =>
  route(page, '/base').getByRole('region', { name: 'فریلنسرها' }).locator('.freelancer-card');
/**
 * A string name matches any part of a heading, so a short name could select several cards.
 */
const card = (page: Page, name: string) => cards(page).filter({ has: page.getByRole('heading', { name }) });
const search = (page: Page) => route(page, '/base').getByRole('textbox', { name: /جستجو بر اساس نام/ });

describe('the freelancers tab', () => {
  it('searches a typed name once after the last letter, and keeps it across tabs', async () => {
    const page = await freelancersTab();
    await screenshot(page, 'freelancers-light');
    const before = (await directoryRequests()).length;
    // The wait is set up before typing and awaited after it, because a request sent before the
    // listener exists would be missed.
    const sent = page.waitForRequest(
      (r) => r.url().includes('/users/freelancers/?') && r.url().includes('search'),
    );
    // The 40 ms between letters is far below the 400 ms pause checked next, so all three letters
    // must fall into one search.
    await search(page).pressSequentially('مهس', { delay: 40 });
    const typedAt = Date.now();
    await sent;
    expect(Date.now() - typedAt).toBeGreaterThanOrEqual(400);
    await expect.poll(async () => (await cards(page).allTextContents()).join()).toContain('مهسا');
    const searches = (await directoryRequests()).slice(before);
    // One entry with the full word shows that no request went out for the first letter or the
    // first two.
    expect(searches.map(queryOf)).toEqual(['?page=1&page_size=20&search=مهس']);
    await route(page, '/base').getByText('فیلترها و جستجوی فعال روی نتایج اعمال شده‌اند').waitFor();

    await route(page, '/base').getByRole('tab', { name: 'پروفایل من' }).click();
    await route(page, '/base').getByRole('tab', { name: 'فریلنسرها' }).click();
    expect(await search(page).inputValue()).toBe('مهس');
    expect((await cards(page).allTextContents()).every((t) => t.includes('مهس'))).toBe(true);
    // Still one request since the baseline: coming back to the tab kept the word and its results
    // without loading them again.
    expect((await directoryRequests()).length - before).toBe(1);
  });

  it('asks for the next page near the end of the list', async () => {
    const page = await freelancersTab();
    const list = route(page, '/base').locator('.freelancers-list');
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // Polling the whole log also fails on a repeated page 1 or an early page 3, not just on a
    // missing page 2.
    await expect
      .poll(async () => (await directoryRequests()).map(queryOf))
      .toEqual(['?page=1&page_size=20', '?page=2&page_size=20']);
  });

  it('sorts by the most successful from the sheet, and clears it from the banner', async () => {
    const page = await freelancersTab();
    await route(page, '/base').getByRole('button', { name: 'فیلتر و مرتب‌سازی' }).click();
    const sheet = page.getByRole('dialog', { name: 'فیلتر و مرتب‌سازی' });
    await sheet.getByRole('button', { name: 'موفق‌ترین' }).waitFor();
    await screenshot(page, 'freelancers-sort-light');
    await sheet.getByRole('button', { name: 'موفق‌ترین' }).click();
    await sheet.waitFor({ state: 'detached' });
    // reza, with the 26 completed projects that the server counts
    await expect.poll(async () => noZwnj(await cards(page).first().textContent())).toContain('۲۶ پروژه موفق');
    // Read once without polling, since the card text awaited above already came from the sorted
    // answer. After the clear button nothing on screen is awaited, so the check there polls.
    expect(queryOf((await directoryRequests()).at(-1) as Logged)).toBe(
      '?page=1&page_size=20&sort=successful',
    );
    await route(page, '/base')
      .getByRole('button', { name: /پاک کردن/ })
      .click();
    await expect
      .poll(async () => queryOf((await directoryRequests()).at(-1) as Logged))
      .toBe('?page=1&page_size=20');
  });

  it('saves a freelancer, shows the saved ones only, and drops an unsaved one from them', async () => {
    const page = await freelancersTab('dark');
    // The exact match matters because this label is also contained in the label of the button that
    // removes a saved card.
    const save = { name: 'ذخیره', exact: true };
    const unsaved = cards(page)
      .filter({ has: page.getByRole('button', save) })
      .first();
    // The name is read before the click because the locator is evaluated anew at each use: once
    // saved, this card no longer matches and "unsaved" would point to the next one.
    const name = (await unsaved.getByRole('heading').textContent()) ?? '';
    await unsaved.getByRole('button', save).click();
    await card(page, name).getByRole('button', { name: 'حذف از ذخیره‌شده‌ها', pressed: true }).waitFor();
    await route(page, '/base').getByRole('button', { name: 'فقط ذخیره‌شده‌ها' }).click();
    // the two saved in the seed and the new one
    await expect.poll(() => cards(page).count()).toBe(3);
    expect(await card(page, name).count()).toBe(1);
    await screenshot(page, 'freelancers-saved-dark');
    await card(page, name).getByRole('button', { name: 'حذف از ذخیره‌شده‌ها' }).click();
    // Two seeded cards plus the new one made three, so removing the new one must leave two while
    // the filter stays on.
    await expect.poll(() => cards(page).count()).toBe(2);
    expect(queryOf((await directoryRequests()).at(-1) as Logged)).toContain('saved=1');
  });

  it("gives the user's own card neither invite nor bookmark", async () => {
    const page = await freelancersTab();
    await darkMode(page);
    await route(page, '/base').getByRole('tab', { name: 'فریلنسرها' }).click();
    await search(page).fill('سارا');
    const own = card(page, 'سارا احمدی');
    // count() does not wait, so without this line both zero checks below could pass on a card that
    // is not there yet.
    await own.waitFor();
    await screenshot(page, 'freelancers-own-dark');
    expect(await own.getByRole('button', { name: 'دعوت به پروژه' }).count()).toBe(0);
    // The pattern matches the label of either bookmark state, so neither a save nor a remove
    // button may be present.
    expect(await own.getByRole('button', { name: /ذخیره/ }).count()).toBe(0);
  });
});
