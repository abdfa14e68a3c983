/*
 * Plays two users against each other in two pages, one light and one dark, and follows a proposal
 * from its sending to its acceptance. One signs in by phone code and the other by password, and
 * both are in the shell before anything happens, so that each can receive the push the other
 * causes. bellShows checks the stored notification and its count, tapBanner the push and the room
 * it opens. The steps form one chain: each push exists only because of the step before it.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { acceptRules, darkMode, expectToast, noZwnj, route, routeNames } from './support/app_steps';
import { type BrowserSession, launchBrowser, screenshot } from './support/harness';
import { type StartedServer, startAsNpmStart } from './support/started_server';

// Two users on the server as `npm start` runs it: no control routes, so every push here
// comes from what the other user did.

let server: StartedServer;
let browsers: BrowserSession;
beforeAll(async () => {
  // The server comes first because the browser session is built on its origin.
  server = await startAsNpmStart();
  browsers = await launchBrowser(server.origin);
});
// Only the pages go after a test; the browser and the server last for the whole file.
afterEach(() => browsers.closePages());
afterAll(async () => {
  // Either variable is still unset when the start failed, hence the optional calls. The browser
  // closes before the server, so no page is left talking to a server that has gone.
  await browsers?.close();
  await server?.close();
});

const base = (page: Page) => route(page, '/base');
const badge = (page: Page) => base(page).locator('.my-profile-header__badge');
const PROJECT = 'روتوش عکس‌های محصولات';
/**
 * Typed in as the proposal's description and later used to find its highlighted row in both rooms,
 * so it must differ from the other texts there.
 */
const OFFER = 'روتوش هر عکس را با دو اندازهٔ خروجی تحویل می‌دهم.';

/** Sara, light, by phone and the code the server printed. */
async function saraByPhone(): Promise<Page> {
  const { page } = await browsers.open();
  await acceptRules(page);
  const phone = route(page, '/phone-verification');
  await phone.getByLabel('شماره تلفن').fill('09120000001');
  await phone.getByRole('button', { name: /ارسال کد تایید/ }).click();
  await phone.getByRole('heading', { name: 'کد تایید ارسال شد' }).waitFor();
  // The code is asked for only after the heading has confirmed the sending, since there is none to
  // read before that.
  await phone.getByLabel('کد تایید').fill(await server.codeFor('09120000001'));
  await phone.getByRole('button', { name: /تایید و ادامه/ }).click();
  await base(page).waitFor();
  return page;
}

/** Nima, dark, by username and password. */
async function nimaByUsername(): Promise<Page> {
  const { page } = await browsers.open({ colorScheme: 'dark' });
  await darkMode(page);
  await acceptRules(page);
  await route(page, '/phone-verification')
    .getByRole('button', { name: /نام کاربری/ })
    .click();
  const form = route(page, '/username-login');
  await form.getByLabel('نام کاربری').fill('nima');
  // Without exact, a label or a button name also matches as part of a longer one.
  await form.getByLabel('رمز عبور', { exact: true }).fill('nima-pass-4');
  await form.getByRole('button', { name: 'ورود', exact: true }).click();
  await base(page).waitFor();
  return page;
}

async function profileTab(page: Page): Promise<void> {
  await base(page).getByRole('tab', { name: 'پروفایل من' }).click();
  // The bell shares the header with the badge, so once it is there a missing badge means no unread
  // notifications and not a header still loading.
  await base(page).getByRole('button', { name: 'اعلان‌ها' }).waitFor();
}

/** The bell's list, whose newest tile is the event's; back on the tab the bell counts it. */
async function bellShows(page: Page, title: string, count: string): Promise<void> {
  await profileTab(page);
  await base(page).getByRole('button', { name: 'اعلان‌ها' }).click();
  const newest = route(page, '/notifications').locator('.notification-tile').first();
  await expect.poll(async () => noZwnj(await newest.textContent())).toContain(noZwnj(title));
  await route(page, '/notifications').getByRole('button', { name: 'بازگشت' }).click();
  // Polled, as the badge may catch up only after the return. The count is a string in Persian
  // digits, and a visit to the list is expected not to lower it.
  await expect.poll(() => badge(page).textContent()).toBe(count);
}

/** The push's banner on the page, tapped: the room opens at the proposal it names. */
async function tapBanner(page: Page, name: string): Promise<void> {
  const banner = page.getByRole('button', { name });
  // The banner is set off by the other user's action and travels through the server, so the wait
  // may last up to 20 seconds.
  await banner.waitFor({ timeout: 20_000 });
  await banner.click();
  // The highlight and the offer's text must meet in one row: a lit row of another proposal would
  // not pass.
  await route(page, '/chat-room').locator('.chat-highlight--on').filter({ hasText: OFFER }).waitFor();
  expect(await routeNames(page)).toEqual(['/base', '/chat-room']);
}

describe('a proposal sent and accepted, between two users', () => {
  it('each side hears of it: the bell counts it, and the push opens the room at the proposal', async () => {
    const sara = await saraByPhone();
    const nima = await nimaByUsername();
    await profileTab(sara);
    // The starting values matter at the end: three here and none for the other user, so one event
    // each has to give four and one.
    await expect.poll(() => badge(sara).textContent()).toBe('۳');
    await profileTab(nima);
    // With nothing unread the badge is not drawn at all, so the elements are counted; there is no
    // text to read.
    expect(await badge(nima).count()).toBe(0);

    // nima proposes from the market
    await base(nima).getByRole('tab', { name: 'پروژه‌ها', exact: true }).click();
    // The search brings the project's card forward, wherever the market's order would have put it.
    await base(nima).getByRole('textbox').first().fill('روتوش');
    const card = base(nima).getByRole('article', { name: PROJECT });
    await card.getByRole('button', { name: 'ثبت پیشنهاد', exact: true }).click();
    const sheet = nima.getByRole('dialog', { name: 'ثبت پیشنهاد' });
    await sheet.getByRole('textbox', { name: 'مبلغ پیشنهادی (تومان)' }).fill('1200000');
    await sheet.getByRole('textbox', { name: 'مدت انجام (روز)' }).fill('5');
    await sheet.getByRole('textbox', { name: 'توضیحات پیشنهاد برای کارفرما...' }).fill(OFFER);
    await expectToast(nima, 'پیشنهاد شما با موفقیت برای کارفرما ارسال شد.', () =>
      sheet.getByRole('button', { name: /ارسال پیشنهاد/ }).click(),
    );

    // sara's push, her room, and her acceptance there
    const proposed = `پیشنهاد تازه: نیما رستمی برای پروژهٔ «${PROJECT}» پیشنهاد فرستاد.`;
    // Waits here although tapBanner waits too, so that the banner can be photographed before the
    // tap takes it away.
    await sara.getByRole('button', { name: proposed }).waitFor({ timeout: 20_000 });
    await screenshot(sara, 'push-new-proposal-light');
    await tapBanner(sara, proposed);
    const saraRoom = route(sara, '/chat-room');
    await expectToast(sara, 'پیشنهاد قبول شد.', () =>
      saraRoom.getByRole('button', { name: 'قبول پیشنهاد' }).click(),
    );

    // nima's push, and his room showing the acceptance
    const accepted = `پیشنهاد پذیرفته شد: کارفرما پیشنهاد شما برای «${PROJECT}» را پذیرفت.`;
    await nima.getByRole('button', { name: accepted }).waitFor({ timeout: 20_000 });
    await screenshot(nima, 'push-proposal-accepted-dark');
    await tapBanner(nima, accepted);
    // The room has to show the new state of the proposal and not only its text, since the
    // acceptance was made on the other user's page.
    await route(nima, '/chat-room').getByText('پذیرفته‌شده').first().waitFor();
    await screenshot(nima, 'push-room-dark');

    // Both pages stand in the chat room at this point. Each goes back to the shell first, because
    // bellShows begins on the shell's tabs. Tapping the banner has not marked the notification as
    // read, so the counts rise by one: 3 to 4, and 0 to 1.
    for (const [page, title, count] of [
      [sara, 'پیشنهاد تازه', '۴'],
      [nima, 'پیشنهاد پذیرفته شد', '۱'],
    ] as const) {
      await route(page, '/chat-room').getByRole('button', { name: 'بازگشت' }).first().click();
      await expect.poll(() => routeNames(page)).toEqual(['/base']);
      await bellShows(page, title, count);
    }
  });
});
