/*
 * Checks that a scrolled list survives having another page on top of it. Each test shows a list,
 * opens a page over it, has drawnAgainUnder force a new layout of the covered page, goes back and
 * looks at the list again. The chat and ticket rooms share backWhole, which wants the newest row
 * in view, the view filled with rows and pages 2 and 3 still requested on scrolling. The projects
 * list instead compares the cards in view, with their positions, before and after.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openRoute, route, startSignedIn } from './support/app_steps';
import { screenshot, sharedApp } from './support/harness';

const app = sharedApp();

/** Whether some row of the list stands inside its view with the text given. */
async function shownInView(list: Locator, text: string): Promise<boolean> {
  // A row counts when any part of it is in view, but not when it has no height or only touches an
  // edge. In a view from 100 to 700, a row from 690 to 760 counts and one from 700 to 760 does
  // not.
  return list.evaluate((el, wanted) => {
    const view = el.getBoundingClientRect();
    return [...el.querySelectorAll('.reverse-list__row')].some((row) => {
      const box = row.getBoundingClientRect();
      return (
        box.height > 0 &&
        box.bottom > view.top &&
        box.top < view.bottom &&
        (row.textContent ?? '').includes(wanted)
      );
    });
  }, text);
}

/** How much of the list's view the mounted rows cover, in px. */
const coveredHeight = (list: Locator) =>
  list.evaluate((el) => {
    const view = el.getBoundingClientRect();
    let covered = 0;
    for (const row of el.querySelectorAll('.reverse-list__row')) {
      const box = row.getBoundingClientRect();
      // Clipping to the view and flooring at 0 keeps rows outside it from taking anything off the
      // sum.
      covered += Math.max(0, Math.min(box.bottom, view.bottom) - Math.max(box.top, view.top));
    }
    // The result is a share from 0 to 1, capped so that overlapping rows cannot exceed 1. In a
    // view from 100 to 700, rows at 50–300 and 300–640 cover 200 + 340 of 600, which gives 0.9 and
    // would not pass the "greater than 0.9" checks.
    return Math.min(covered, view.height) / view.height;
  });

/**
 * Scrolls to the oldest end until the room asks for the page given: the older pages still
 * load, each one shown where the list ends.
 */
async function scrollUntilPage(page: Page, list: Locator, pathPart: string, pageNumber: number) {
  // Listening starts before the first scroll, or a quick request could go by unseen.
  const asked = page.waitForRequest(
    (r) => r.url().includes(pathPart) && r.url().includes(`page=${pageNumber}`),
  );
  let done = false;
  // Only sets the flag that stops the loop. The empty second handler keeps a timeout from becoming
  // an unhandled rejection here; the failure still surfaces at the final await.
  void asked.then(
    () => {
      done = true;
    },
    () => {},
  );
  for (let i = 0; i < 200 && !done; i++) {
    await list.evaluate((el) => el.scrollBy({ top: -600 }));
    // The second frame's callback runs after the first frame was drawn, so the list has had a
    // chance to react to the scroll before the next step.
    await list.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
  }
  await asked;
}

/** The window's width moves by a pixel and back: the page under the one on top draws again, hidden. */
async function drawnAgainUnder(page: Page): Promise<void> {
  const frames = () =>
    page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
  // Each width gets its own frames; set back at once, the two changes could merge and leave
  // nothing to lay out again.
  await page.setViewportSize({ width: 391, height: 844 });
  await frames();
  await page.setViewportSize({ width: 390, height: 844 });
  await frames();
}

/** Back on the room: its newest rows fill the view, and the older pages still load as it scrolls. */
async function backWhole(page: Page, list: Locator, newest: string, pagesPath: string, shot: string) {
  await expect.poll(() => shownInView(list, newest)).toBe(true);
  await expect.poll(() => coveredHeight(list)).toBeGreaterThan(0.9);
  await screenshot(page, shot);
  // Each call sees only requests made after it starts, so page 2 has to be asked for after the
  // return, and page 3 after that.
  await scrollUntilPage(page, list, pagesPath, 2);
  await scrollUntilPage(page, list, pagesPath, 3);
  await expect.poll(() => coveredHeight(list)).toBeGreaterThan(0.9);
}

describe('a list under another page', () => {
  it('comes back whole after the rating screen closes, and still loads older pages', async () => {
    const page = await startSignedIn(app, { userId: 1, route: '/base' });
    await openRoute(page, '/chat-room', '11');
    const room = route(page, '/chat-room');
    const list = room.locator('.reverse-list');
    const newest = 'دربارهٔ همان پیام قدیمی';
    await expect.poll(() => shownInView(list, newest)).toBe(true);

    await room.getByRole('button', { name: 'ثبت/ویرایش نظر' }).click();
    await route(page, '/comment-room').getByRole('group', { name: 'امتیاز شما' }).waitFor();
    await drawnAgainUnder(page);
    await page.goBack();
    await room.waitFor();
    await backWhole(page, list, newest, '/chats/rooms/11/messages/', 'chat-room-after-rating-light');
  });

  it('comes back whole after the gallery closes, in the ticket room', async () => {
    const page = await startSignedIn(app, { userId: 1, route: '/base', colorScheme: 'dark' });
    await openRoute(page, '/ticket-room', '305');
    const room = route(page, '/ticket-room');
    const list = room.locator('.reverse-list');
    await expect.poll(() => shownInView(list, 'گزارش شماره ۱۲۰:')).toBe(true);

    // The chooser event is awaited only after the tap that causes it, but has to be listened for
    // beforehand.
    const chooser = page.waitForEvent('filechooser');
    await room.getByRole('button', { name: 'پیوست فایل' }).click();
    await (await chooser).setFiles({
      name: 'نمودار.png',
      mimeType: 'image/png',
      buffer: readFileSync('public/lib/src/assets/images/logo.png'),
    });
    const picture = room.getByRole('button', { name: 'نمایش تصویر' });
    await picture.waitFor();
    // The gallery is opened only once the upload's progress bar is gone.
    await room.getByRole('progressbar', { name: 'در حال ارسال فایل' }).waitFor({ state: 'detached' });
    await picture.click();
    await route(page, '/image-gallery').waitFor();
    await drawnAgainUnder(page);
    await page.goBack();
    await room.waitFor();
    await picture.waitFor();
    await backWhole(
      page,
      list,
      'گزارش شماره ۱۲۰:',
      '/tickets/305/messages/',
      'ticket-room-after-gallery-dark',
    );
  });

  it('leaves a paged list where it was, its rows measured, after a page over it closes', async () => {
    const page = await startSignedIn(app, { userId: 1, route: '/base' });
    const tab = route(page, '/base');
    await tab.getByRole('tab', { name: 'پروژه‌های من' }).click();
    await tab.getByRole('article').first().waitFor();
    const list = tab.locator('.my-projects-list');
    // Moves away from the top, so that a list reset to its start would be noticed.
    await list.evaluate((el) => el.scrollTo(0, 1600));
    /** The cards in view, each with its top. */
    const cardsInView = () =>
      list.evaluate((el) => {
        const view = el.getBoundingClientRect();
        // Keeps cards whose top lies less than 200 px above the view or inside it, so one that is
        // partly scrolled off still counts.
        return [...el.querySelectorAll('article')]
          .map((a) => ({
            // the card is named by its title
            title: document.getElementById(a.getAttribute('aria-labelledby') ?? '')?.textContent ?? null,
            top: Math.round(a.getBoundingClientRect().top),
          }))
          .filter((c) => c.top > view.top - 200 && c.top < view.bottom)
          .sort((a, b) => a.top - b.top);
      });
    await expect.poll(async () => (await cardsInView()).length).toBeGreaterThan(1);
    const before = await cardsInView();
    // The second card is tapped because the first may start above the view; hence the wait for at
    // least two.
    const title = before[1]?.title ?? '';
    await tab.getByRole('article', { name: title }).getByRole('button', { name: title, exact: true }).click();
    await route(page, '/project-details').waitFor();
    await drawnAgainUnder(page);
    await page.goBack();
    await route(page, '/base').waitFor();
    // Titles and rounded tops must both match, so a changed scroll position or a changed row
    // height above these cards fails the test.
    await expect.poll(cardsInView).toEqual(before);
  });
});
