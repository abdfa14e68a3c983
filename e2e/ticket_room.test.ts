/*
 * Plays a user's side of a support ticket in the browser, while support's side is played through
 * the server's control routes and faults. The locators look inside the route on screen, so a page
 * hidden under the room does not match. What support does reaches an open room with its next poll,
 * which the tests bring on by moving the page's clock instead of waiting. Each test starts from
 * the server's default scenario, so it may close or fill a ticket without upsetting the next.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectToast, noZwnj, openRoute, route, startSignedIn } from './support/app_steps';
import { screenshot, sharedApp } from './support/harness';

const app = sharedApp();

/**
 * How far the clock is moved to bring on the next poll: 60,000 ms, one minute. A step shorter than
 * the room's polling interval might not reach the poll.
 */
const POLL_MS = 60_000;
const room = (page: Page) => route(page, '/ticket-room');
/**
 * The title is used as a pattern found anywhere in the button's name, so the row's other text does
 * not matter, but characters special to a regular expression would need escaping.
 */
const rowOf = (page: Page, title: string) =>
  route(page, '/tickets').getByRole('button', { name: new RegExp(title) });
const composer = (page: Page) => room(page).getByRole('textbox');
const send = (page: Page) => room(page).getByRole('button', { name: 'ارسال' });

/** The message rows of the room whose text holds `text`. */
const message = (page: Page, text: string | RegExp): Locator =>
  room(page).locator('.chat-highlight').filter({ hasText: text });

/** Opens a message's actions through the three dots beside it and picks one. */
async function messageAction(page: Page, text: string | RegExp, action: string): Promise<void> {
  // The text must pick out one message, as Playwright refuses to click when several elements
  // match.
  await message(page, text).getByRole('button', { name: 'گزینه‌های پیام' }).click();
  // The dialog has the same name as the button that opens it; the role tells them apart.
  await page.getByRole('dialog', { name: 'گزینه‌های پیام' }).getByRole('button', { name: action }).click();
}

/** Opens a ticket from the list, with the page's clock under the test's hand from then on. */
async function openFromList(page: Page, title: string): Promise<void> {
  // Installed before the tap, so the timers the room sets belong to the clock that `fastForward`
  // moves.
  await page.clock.install();
  await rowOf(page, title).click();
  await room(page).locator('.ticket-room-title').waitFor();
}

describe('the ticket room', () => {
  it('writes, edits, deletes, replies and attaches; support’s answer comes with the next poll; the badge is gone on return', async () => {
    const page = await startSignedIn(app, { userId: 1, route: '/tickets' });
    // Seeing the badge now gives the zero count at the end its meaning: the badge went away,
    // rather than never having been there.
    await rowOf(page, 'مشکل در شارژ کیف پول').locator('.ticket-row__badge').waitFor();
    await openFromList(page, 'مشکل در شارژ کیف پول');
    const bar = room(page).locator('.support-appbar');
    // `textContent` joins neighbouring elements without a space, so the name and the status run
    // together here.
    expect(noZwnj(await bar.textContent())).toContain('پشتیبانی مورالتودر حال بررسی');
    await message(page, 'موجودی تا پایان امروز').getByText('پشتیبانی مورالتو').waitFor();
    await screenshot(page, 'ticket-room-light');

    await composer(page).fill('شماره پیگیری ۴۴۲۱۹ است.');
    await send(page).click();
    await message(page, 'شماره پیگیری ۴۴۲۱۹').waitFor();
    expect(await composer(page).inputValue()).toBe('');

    await messageAction(page, 'شماره پیگیری ۴۴۲۱۹', 'ویرایش پیام');
    await room(page).getByText('در حال ویرایش پیام').waitFor();
    expect(await composer(page).inputValue()).toBe('شماره پیگیری ۴۴۲۱۹ است.');
    // `count()` does not wait, so the editing banner is awaited first; only then does 0 show that
    // editing hides the attach button.
    await expect(room(page).getByRole('button', { name: 'پیوست فایل' }).count()).resolves.toBe(0);
    await composer(page).fill('شماره پیگیری ۴۴۲۲۰ است.');
    await room(page).getByRole('button', { name: 'ذخیرهٔ ویرایش' }).click();
    await message(page, 'شماره پیگیری ۴۴۲۲۰').getByText('ویرایش‌شده').waitFor();

    await messageAction(page, 'شماره پیگیری ۴۴۲۲۰', 'حذف پیام');
    // A deleted message leaves a placeholder in the room, while its own text goes.
    await room(page).getByText('این پیام حذف شده است').waitFor();
    await message(page, 'شماره پیگیری ۴۴۲۲۰').waitFor({ state: 'detached' });

    await messageAction(page, 'موجودی تا پایان امروز', 'پاسخ به این پیام');
    const banner = room(page).locator('.composer-banner');
    // The sender and the quoted text run together, and the last word is written without its
    // non-joiner because `noZwnj` has removed it from the other side.
    expect(noZwnj(await banner.textContent())).toBe(
      'پاسخ به پشتیبانی مورالتوموجودی تا پایان امروز اصلاح میشود.',
    );
    await composer(page).fill('ممنون، منتظر می‌مانم.');
    await screenshot(page, 'ticket-room-reply-light');
    await send(page).click();
    const answer = message(page, 'ممنون، منتظر می‌مانم.');
    await answer.getByRole('button', { name: /موجودی تا پایان امروز/ }).waitFor();
    await banner.waitFor({ state: 'detached' });

    // Holds one upload back for 700 ms, so the progress bar stays long enough to be found and
    // captured.
    await app.fault({ path: '/tickets/301/messages/attachment/', kind: 'delay', delayMs: 700, times: 1 });
    const chooser = page.waitForEvent('filechooser');
    await room(page).getByRole('button', { name: 'پیوست فایل' }).click();
    await (await chooser).setFiles({
      name: 'رسید پرداخت.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.alloc(3 * 1024, 1),
    });
    await room(page).getByRole('progressbar', { name: 'در حال ارسال فایل' }).waitFor();
    await screenshot(page, 'ticket-room-upload-light');
    const file = message(page, 'رسید پرداخت.pdf');
    // 3 × 1024 = 3072 bytes, shown as 3.0 kilobytes.
    await file.getByText('3.0 کیلوبایت').waitFor();
    await room(page).getByRole('progressbar', { name: 'در حال ارسال فایل' }).waitFor({ state: 'detached' });

    // The answer is on the server before the clock moves, so the poll that follows can bring it.
    await app.control('tickets/301/staff-reply', { text: 'موجودی شما اصلاح شد.' });
    await page.clock.fastForward(POLL_MS);
    await message(page, 'موجودی شما اصلاح شد.').getByText('پشتیبانی مورالتو').waitFor();
    await screenshot(page, 'ticket-room-after-poll-light');

    await room(page).getByRole('button', { name: 'بازگشت' }).click();
    // The row is awaited first, since a count of 0 would also hold before the list is back.
    await rowOf(page, 'مشکل در شارژ کیف پول').waitFor();
    await expect(rowOf(page, 'مشکل در شارژ کیف پول').locator('.ticket-row__badge').count()).resolves.toBe(0);
  });

  it('locks when support closes the ticket: a send refused meanwhile keeps its text, the next poll locks', async () => {
    const page = await startSignedIn(app, { userId: 1, route: '/tickets', colorScheme: 'dark' });
    await openFromList(page, 'پیشنهاد من برای پروژه ثبت نمی‌شود');
    await screenshot(page, 'ticket-room-dark');
    // Closed on the server only: the room still looks open until its next poll, which is what lets
    // the send below be tried and refused.
    await app.control('tickets/302/status', { status: 'closed' });
    await composer(page).fill('هنوز درست نشده.');
    await send(page).click();
    const error = page.getByRole('alertdialog');
    await error.getByText('این تیکت بسته شده و امکان ارسال پیام جدید در آن وجود ندارد.').waitFor();
    await error.getByRole('button', { name: /باشه/ }).click();
    // A successful send empties the field; a refused one must leave the text for the user.
    expect(await composer(page).inputValue()).toBe('هنوز درست نشده.');
    await expect(room(page).getByRole('status', { name: 'در حال ارسال' }).count()).resolves.toBe(0);

    await page.clock.fastForward(POLL_MS);
    // The counts below do not wait, so the locked composer has to be there before they are taken.
    await room(page).locator('.composer--locked').waitFor();
    await expect(room(page).getByRole('textbox').count()).resolves.toBe(0);
    await expect(room(page).getByRole('button', { name: 'بستن تیکت' }).count()).resolves.toBe(0);
    expect(noZwnj(await room(page).locator('.support-appbar').textContent())).toContain('بستهشده');
    await expect(page.locator('.app-toast').count()).resolves.toBe(0);
    await screenshot(page, 'ticket-room-closed-dark');
  });

  it('closes an empty ticket through its confirmation', async () => {
    const page = await startSignedIn(app, { userId: 1, route: '/tickets' });
    await openFromList(page, 'تغییر شماره موبایل حساب');
    await room(page)
      .getByText('هنوز پیامی رد و بدل نشده. سوال یا مشکل خود را برای پشتیبانی بنویسید.')
      .waitFor();
    await screenshot(page, 'ticket-room-empty-light');
    // A locator is resolved at each use, so this one serves both clicks and the final check that
    // the button is gone. The confirming button has the same name and is therefore looked up
    // inside `confirm`.
    const close = room(page).getByRole('button', { name: 'بستن تیکت' });
    await close.click();
    const confirm = page.getByRole('alertdialog', { name: 'بستن تیکت' });
    await screenshot(page, 'ticket-room-close-confirm-light');
    await confirm.getByRole('button', { name: 'انصراف' }).click();
    await confirm.waitFor({ state: 'detached' });
    await room(page).getByRole('textbox').waitFor();
    await close.click();
    await expectToast(page, 'تیکت بسته شد.', () =>
      confirm.getByRole('button', { name: 'بستن تیکت' }).click(),
    );
    await room(page).getByText('این تیکت بسته شده و امکان ارسال پیام جدید در آن وجود ندارد.').waitFor();
    await close.waitFor({ state: 'detached' });
    await screenshot(page, 'ticket-room-closed-light');
  });

  it('opened at a message on an older page, loads to it and highlights it', async () => {
    const page = await startSignedIn(app, { userId: 1, route: '/base' });
    // The arguments here are an object with the ticket and the event to highlight; the last test
    // passes the bare ticket id.
    await openRoute(page, '/ticket-room', { ticketId: '305', highlightEventId: '7050' });
    const target = message(page, 'گزارش شماره ۴۰:');
    // `and` asks for both on one row: the right message, and the highlight on it.
    await target.and(room(page).locator('.chat-highlight--on')).waitFor();
    // scrolled to the middle of the list, and settled there (the row followed after its highlight ends)
    await page.waitForFunction(
      () => {
        const row = [...document.querySelectorAll('[data-route="/ticket-room"] .chat-highlight')].find((el) =>
          el.textContent?.includes('گزارش شماره ۴۰:'),
        );
        const rect = row?.getBoundingClientRect();
        if (rect === undefined) return false;
        // The function runs afresh at each poll, so the last position is kept on the window. The
        // first run finds none and gives false, so at least two runs 100 ms apart must agree.
        const seen = window as { lastTop?: number };
        const settled = seen.lastTop === rect.top;
        seen.lastTop = rect.top;
        // In the default 844 px window the target is 56 + (844 - 56 - 62) / 2 = 419, so the row's
        // middle must lie between 359 and 479.
        return settled && Math.abs(rect.top + rect.height / 2 - (56 + (innerHeight - 56 - 62) / 2)) < 60;
      },
      undefined,
      { polling: 100 },
    );
    await screenshot(page, 'ticket-room-highlight-light');
    await room(page).locator('.chat-highlight--on').waitFor({ state: 'detached' });
  });

  it('stays usable when its first page holds a message that cannot be read', async () => {
    const page = await startSignedIn(app, { userId: 1, route: '/base' });
    // Set before the room opens, so its first load of messages takes this one reply. The entry in
    // it cannot be read and is left out, which is why the room shows its empty text.
    await app.fault({
      path: '/tickets/302/messages/',
      method: 'GET',
      kind: 'respond',
      times: 1,
      status: 200,
      bodyText: '{"success":true,"data":[{"type":"message","data":{"id":1,"sender":"x"}}]}',
    });
    await openRoute(page, '/ticket-room', '302');
    await room(page)
      .getByText('هنوز پیامی رد و بدل نشده. سوال یا مشکل خود را برای پشتیبانی بنویسید.')
      .waitFor();
    await composer(page).fill('سلام دوباره');
    await send(page).click();
    await message(page, 'سلام دوباره').waitFor();
  });
});
