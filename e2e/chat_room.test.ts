/*
 * Drives the chat room through the browser as one or both of two users and checks what each of
 * them sees after messages, files and proposal decisions. A test enters a room, acts through
 * helpers that look only inside the '/chat-room' route, and waits for visible text before the next
 * step. What one user does reaches the other's open room by a poll, so pages run on an installed
 * clock that a test can push forward. Where the screen alone cannot settle a question, such as how
 * often a message was stored, the server's own list is read.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { afterStart, expectToast, noZwnj, openRoute, route, startSignedIn } from './support/app_steps';
import { type AppSession, screenshot, sharedApp } from './support/harness';

const app = sharedApp();
/**
 * Milliseconds handed to the page clock to bring the next poll due, so that no test sits through
 * ten real seconds.
 */
const POLL = 10_000;

/** Signed in with the page's clock under the test's hand (it still runs), then the room. */
async function inRoom(a: AppSession, userId: number, roomId: string, mode: 'light' | 'dark' = 'light') {
  const page = await startSignedIn(a, { userId, colorScheme: mode });
  // The order matters: timers set by the first load are not under the installed clock, so the
  // reload starts the app again with the clock in place, and fastForward then moves the timers it
  // sets.
  await page.clock.install();
  await page.reload();
  await afterStart(page);
  await openRoute(page, '/chat-room', roomId);
  const room = route(page, '/chat-room');
  // Either the message list or the empty-room text ends the loading, so the helper also serves a
  // room without messages.
  await room
    .getByRole('region', { name: 'پیام‌های گفتگو' })
    .or(room.getByText(/هنوز پیامی/))
    .waitFor();
  return { page, room };
}

/** Scrolls the timeline from its newest end towards older events until the target shows whole. */
async function scrollTo(page: Page, target: ReturnType<Page['locator']>): Promise<void> {
  const list = route(page, '/chat-room').locator('.reverse-list');
  // Scroll is counted from the newest end: top 0 is the latest message and older ones lie at
  // negative offsets, hence the -250 in the loop.
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  const view = (await list.boundingBox())!;
  // At most 80 steps of 250 pixels, 20,000 in all; after that the helper throws instead of
  // scrolling on without end.
  for (let i = 0; i < 80; i++) {
    // a row may leave the page between the count and the box: it is looked for again after the next scroll
    const box =
      (await target.count()) > 0
        ? await target
            .first()
            .boundingBox({ timeout: 500 })
            .catch(() => null)
        : null;
    // Both edges must lie inside the list. With a view from 100 to 700, a box at 650 that is 80
    // high ends at 730, so another scroll follows. A target taller than the view can never pass.
    if (box && box.y >= view.y && box.y + box.height <= view.y + view.height) return;
    await list.evaluate((el) => el.scrollBy({ top: -250 }));
    // the list renders the rows that came into view on the next frame
    await list.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
  }
  throw new Error('the target never came into view');
}

/**
 * More than one column can hold the text, because a reply's column also contains the quote it
 * answers. The last match in document order is taken, which says nothing about which message is
 * newer.
 */
const bubble = (page: Page, text: string) =>
  route(page, '/chat-room').locator('.chat-column').filter({ hasText: text }).last();

/**
 * Serves new messages and edits alike, since the button's name depends on whether an edit is open.
 * It returns right after the click, so callers wait for the bubble themselves.
 */
async function send(page: Page, text: string): Promise<void> {
  const room = route(page, '/chat-room');
  await room.getByRole('textbox').fill(text);
  await room.getByRole('button', { name: /^(ارسال|ذخیرهٔ ویرایش)$/ }).click();
}

/**
 * Finds the row by the column inside it, then opens that row's menu. The dialog is returned open,
 * and the caller has to pick an action in it.
 */
async function actionsOf(page: Page, text: string) {
  await route(page, '/chat-room')
    .locator('.chat-row')
    .filter({ has: page.locator('.chat-column', { hasText: text }) })
    .last()
    .getByRole('button', { name: 'گزینه‌های پیام' })
    .click();
  const dialog = page.getByRole('dialog', { name: 'گزینه‌های پیام' });
  await dialog.waitFor();
  return dialog;
}

async function messagesOf(roomId: number): Promise<string[]> {
  // When the control call rejects, the list is read from the test endpoint instead, where it lies
  // under data.
  const all = (await app.control('chat/messages', undefined).catch(async () => {
    const res = await fetch(`${app.server.api}/__test/chat/messages`);
    return ((await res.json()) as { data: unknown }).data;
  })) as { roomId: number; text: string }[];
  return all.filter((m) => m.roomId === roomId).map((m) => m.text);
}

describe('a conversation between two users', () => {
  it('writes, answers by swipe, jumps to the quote, edits, deletes, shows the seen tick and the 10-minute rule', async () => {
    // Sara comes in through the messages tab rather than inRoom, so the clock and the reload are
    // set up by hand here.
    const sara = await startSignedIn(app, { userId: 1, route: '/base' });
    await sara.clock.install();
    await sara.reload();
    await afterStart(sara);
    const base = route(sara, '/base');
    await base.getByRole('tab', { name: 'پیام‌ها' }).click();
    // Rooms 11 and 14 are both shared with the same person, so the name alone is not unique. The
    // wait for a known message then confirms which room was opened.
    await base.getByRole('button', { name: 'رضا کریمی', exact: true }).first().click();
    const saraRoom = route(sara, '/chat-room');
    await saraRoom.getByText('دربارهٔ همان پیام قدیمی').waitFor();
    await send(sara, 'سلام رضا، فایل نهایی کی آماده است؟');
    await bubble(sara, 'فایل نهایی کی آماده است').waitFor();

    const { page: reza, room: rezaRoom } = await inRoom(app, 2, '11');
    await rezaRoom.getByText('فایل نهایی کی آماده است').waitFor();
    // a quick drag to the right replies
    const box = (await bubble(reza, 'فایل نهایی کی آماده است').boundingBox())!;
    // The drag covers 140 pixels: 60 in three moves of 20, then 80 in two moves of 40. The page
    // thus gets a run of move events that speeds up, as a finger's swipe would give.
    await reza.mouse.move(box.x + 20, box.y + box.height / 2);
    await reza.mouse.down();
    await reza.mouse.move(box.x + 80, box.y + box.height / 2, { steps: 3 });
    await reza.mouse.move(box.x + 160, box.y + box.height / 2, { steps: 2 });
    await reza.mouse.up();
    await rezaRoom.getByText('پاسخ به سارا احمدی').waitFor();
    await screenshot(reza, 'chat-room-reply-banner-light');
    await send(reza, 'تا فردا ظهر می‌فرستم.');
    await bubble(reza, 'تا فردا ظهر').waitFor();

    // one poll brings the answer and the news that reza read the room
    await sara.clock.fastForward(POLL);
    const answer = bubble(sara, 'تا فردا ظهر');
    await answer.waitFor();
    await bubble(sara, 'فایل نهایی کی آماده است').getByRole('img', { name: 'دیده شد' }).waitFor();
    // the quote is named by what it shows: its sender, then its text
    await answer.getByRole('button', { name: /^سارا احمدی/ }).click();
    await saraRoom.locator('.chat-highlight--on').filter({ hasText: 'فایل نهایی کی آماده است' }).waitFor();

    const dialog = await actionsOf(sara, 'فایل نهایی کی آماده است');
    await screenshot(sara, 'chat-room-actions-light');
    await dialog.getByRole('button', { name: 'ویرایش پیام' }).click();
    await saraRoom.getByText('در حال ویرایش پیام').waitFor();
    await send(sara, 'سلام رضا، فایل نهایی تا فردا آماده است؟');
    await bubble(sara, 'تا فردا آماده است')
      .getByText(/ویرایش/)
      .waitFor();
    // A separate message is written to be deleted, because the edited one is still needed for
    // Reza's view and for the time limit below.
    await send(sara, 'این پیام حذف می‌شود');
    await (await actionsOf(sara, 'این پیام حذف می‌شود')).getByRole('button', { name: 'حذف پیام' }).click();
    await saraRoom.getByText('این پیام حذف شده است').last().waitFor();

    // Reza's clock is not pushed forward here. He leaves the room and opens it again, and must
    // then find the edited text.
    await reza.goBack();
    await openRoute(reza, '/chat-room', '11');
    await bubble(reza, 'سلام رضا، فایل نهایی تا فردا آماده است؟').waitFor();
    // count() does not wait, and a list still loading would also give 0. The wait for the edited
    // text before it shows that the messages are on screen.
    expect(await rezaRoom.getByText('این پیام حذف می‌شود').count()).toBe(0);

    // Ten minutes in the clock's mm:ss form. Only Sara's page moves ahead, and the dialog is
    // opened afterwards so that it is built with the later time.
    await sara.clock.fastForward('10:00');
    const late = await actionsOf(sara, 'تا فردا آماده است');
    // noZwnj takes the zero-width non-joiners out of the page's text, so the expected words are
    // written joined, without them.
    expect(noZwnj(await late.textContent())).toContain('فقط تا ۱۰ دقیقه پس از ارسال قابلویرایش است');
    expect(noZwnj(await late.textContent())).toContain('فقط تا ۱۰ دقیقه پس از ارسال قابلحذف است');
    expect(await late.getByRole('button', { name: /حذف پیام/ }).isDisabled()).toBe(true);
    await screenshot(sara, 'chat-room-late-actions-light');
  });

  it('keeps the text and the reply when the connection drops, and sends it once on the second try', async () => {
    const { page, room } = await inRoom(app, 1, '11');
    // The reply is chosen before the connection fails, so that the test can check that it outlives
    // the failed send as well as the text.
    await (await actionsOf(page, 'دربارهٔ همان پیام قدیمی'))
      .getByRole('button', { name: 'پاسخ به این پیام' })
      .click();
    // the browser tries a dropped request again by itself: the connection stays down until it is back
    await app.fault({ path: '/chats/rooms/11/messages/text/', kind: 'drop' });
    await send(page, 'یک پیام در راه');
    const error = page.getByRole('alertdialog');
    await error.getByText('خطا در برقراری ارتباط با سرور').waitFor();
    await error.getByRole('button', { name: /باشه/ }).click();
    await app.clearFaults();
    expect(await room.getByRole('textbox').inputValue()).toBe('یک پیام در راه');
    await room.getByText('پاسخ به رضا کریمی').waitFor();
    // The button is clicked directly instead of through send(), whose fill() would type the text
    // again and hide its loss.
    await room.getByRole('button', { name: 'ارسال' }).click();
    await bubble(page, 'یک پیام در راه').waitFor();
    // Counted on the server, since one bubble on screen would not rule out a second stored copy
    // from the dropped try.
    expect((await messagesOf(11)).filter((t) => t === 'یک پیام در راه')).toHaveLength(1);
  });

  it('shows a failed first page in the dialog and the empty room under it', async () => {
    // Set before the room opens and limited to one request, so the load of the first page is what
    // uses it up.
    await app.fault({ path: '/chats/rooms/11/messages/', kind: 'error500', times: 1 });
    const page = await startSignedIn(app, { userId: 1 });
    await openRoute(page, '/chat-room', '11');
    const error = page.getByRole('alertdialog');
    await error.getByText('درخواست با خطا مواجه شد.').waitFor();
    await error.getByRole('button', { name: /باشه/ }).click();
    // Room 11 does hold messages; the empty text appears because none of them could be loaded.
    await route(page, '/chat-room')
      .getByText(/هنوز پیامی رد و بدل نشده/)
      .waitFor();
  });
});

describe('the timeline', () => {
  it.each(['light', 'dark'] as const)(
    'shows every kind of item and loads the quoted message from page 3 (%s)',
    async (mode) => {
      const { page, room } = await inRoom(app, 1, '11', mode);
      await room.getByText('brief.txt').waitFor();
      await screenshot(page, `chat-room-${mode}`);
      await bubble(page, 'دربارهٔ همان پیام قدیمی')
        .getByRole('button', { name: /^سارا احمدی/ })
        .click();
      const quoted = room.locator('.chat-highlight--on');
      await quoted.waitFor();
      // The text is checked because a highlight alone would not tell whether the jump ended at the
      // message that was quoted.
      expect(await quoted.textContent()).toContain('ممنون، منتظر فایل‌های نهایی هستم.');
      if (mode === 'light') {
        // The highlight goes away by itself, and waiting for that keeps it out of the next
        // screenshot.
        await room.locator('.chat-highlight--on').waitFor({ state: 'detached' });
        await scrollTo(page, room.getByText('مبلغ پیشنهادی'));
        await screenshot(page, 'chat-room-proposal-light');
      }
    },
  );
});

describe('files', () => {
  it('shows a slow upload’s progress, and the other side downloads the same bytes', async () => {
    const { page, room } = await inRoom(app, 1, '11');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    // Uploads are held to 150 KiB a second, so the 600 KiB below take about four seconds and the
    // progress bar can be caught on the way. Downloads stay unlimited with -1.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 20,
      downloadThroughput: -1,
      uploadThroughput: 150 * 1024,
    });
    // The pattern runs 0, 7, 14 up to 252, then 3, 10 and on. Each run of 256 bytes holds every
    // byte value once, including those that a conversion to text would damage.
    const bytes = Buffer.from(Array.from({ length: 600 * 1024 }, (_, i) => (i * 7) % 256));
    // The wait starts before the click, because an event fired during the click would be missed by
    // a later one. The download below follows the same order.
    const chooser = page.waitForEvent('filechooser');
    await room.getByRole('button', { name: 'پیوست فایل' }).click();
    await (await chooser).setFiles({ name: 'طرح‌ها.zip', mimeType: 'application/zip', buffer: bytes });
    const bar = room.getByRole('progressbar', { name: 'در حال ارسال فایل' });
    await bar.waitFor();
    // A missing value reads as 0 and the poll goes on, so only a bar that has really moved past 10
    // passes.
    await expect.poll(async () => Number(await bar.getAttribute('aria-valuenow'))).toBeGreaterThan(10);
    await screenshot(page, 'chat-room-upload-light');
    await bar.waitFor({ state: 'detached', timeout: 30_000 });
    await room.getByText('طرح‌ها.zip').waitFor();

    const { page: reza, room: rezaRoom } = await inRoom(app, 2, '11', 'dark');
    const download = reza.waitForEvent('download');
    await rezaRoom.getByRole('button', { name: 'طرح‌ها.zip' }).click();
    const file = await download;
    const chunks: Buffer[] = [];
    for await (const chunk of (await file.createReadStream())!) chunks.push(chunk as Buffer);
    expect(Buffer.concat(chunks).equals(bytes)).toBe(true);
    // The saved name is a number with the original extension; the Persian name shown on the button
    // is not carried over.
    expect(file.suggestedFilename()).toMatch(/^chat-\d+\.zip$/);
  });
});

describe('proposals', () => {
  it('shows the freelancer’s open room the employer’s accept and then completion at the next poll', async () => {
    const { page: reza, room: rezaRoom } = await inRoom(app, 2, '14');
    // Locators are looked up afresh at each use, so this one and the card below read the new state
    // after each poll.
    const withdraw = rezaRoom.getByRole('button', { name: 'انصراف از پیشنهاد' });
    await scrollTo(reza, withdraw);
    const card = rezaRoom.getByRole('article', { name: /پیشنهاد/ });
    await card.getByText('در انتظار بررسی').waitFor();

    const { page: sara, room: saraRoom } = await inRoom(app, 1, '14', 'dark');
    await scrollTo(sara, saraRoom.getByRole('button', { name: 'قبول پیشنهاد' }));
    await expectToast(sara, 'پیشنهاد قبول شد.', () =>
      saraRoom.getByRole('button', { name: 'قبول پیشنهاد' }).click(),
    );
    await reza.clock.fastForward(POLL);
    // The dot stands for one character of any kind between the two halves of the word, be it a
    // space or a zero-width non-joiner.
    await card.getByText(/پذیرفته.شده/).waitFor();
    expect(await withdraw.count()).toBe(0);
    // an accepted proposal lets the freelancer write
    await rezaRoom.getByRole('textbox').waitFor();
    await screenshot(reza, 'chat-room-accepted-by-poll-light');

    await expectToast(sara, 'پروژه با موفقیت تکمیل شد.', () =>
      saraRoom.getByRole('button', { name: 'تأیید تکمیل پروژه' }).click(),
    );
    await reza.clock.fastForward(POLL);
    await card.getByText(/تکمیل.شده/).waitFor();
    // Both earlier states must be gone, which shows that the status was replaced and not added to.
    expect(await card.getByText(/پذیرفته.شده|در انتظار بررسی/).count()).toBe(0);
    expect(await withdraw.count()).toBe(0);
  });

  it('lets sara accept and complete, reza withdraw; his locked room opens once she writes', async () => {
    const { page: sara, room: saraRoom } = await inRoom(app, 1, '11');
    await scrollTo(sara, saraRoom.getByRole('button', { name: 'قبول پیشنهاد' }));
    await expectToast(sara, 'پیشنهاد قبول شد.', () =>
      saraRoom.getByRole('button', { name: 'قبول پیشنهاد' }).click(),
    );
    await saraRoom
      .getByText(/پذیرفته/)
      .first()
      .waitFor();
    await expectToast(sara, 'پروژه با موفقیت تکمیل شد.', () =>
      saraRoom.getByRole('button', { name: 'تأیید تکمیل پروژه' }).click(),
    );
    await saraRoom
      .getByText(/تکمیل.شده/)
      .first()
      .waitFor();

    const { page: reza, room: rezaRoom } = await inRoom(app, 2, '14');
    await rezaRoom.getByText(/تا زمانی که کارفرما/).waitFor();
    await screenshot(reza, 'chat-room-locked-light');
    await expectToast(reza, 'پیشنهاد لغو شد.', () =>
      rezaRoom.getByRole('button', { name: 'انصراف از پیشنهاد' }).click(),
    );
    await rezaRoom.getByText('لغو شده').waitFor();
    // With no text box at this point, its arrival after Sara's message shows that her writing
    // opened the room.
    expect(await rezaRoom.getByRole('textbox').count()).toBe(0);

    await sara.goBack();
    await openRoute(sara, '/chat-room', '14');
    await send(sara, 'سلام رضا، درباره‌ی صفحه‌ی کافه صحبت کنیم.');
    await bubble(sara, 'صفحه‌ی کافه').waitFor();
    await reza.clock.fastForward(POLL);
    await rezaRoom.getByRole('textbox').waitFor();
    await rezaRoom.getByText('صفحه‌ی کافه').waitFor();
  });
});
