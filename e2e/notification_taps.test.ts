/*
 * Follows tapped notifications to where they lead: chat rooms, tickets, projects, tabs of the
 * shell or an outside link. A test usually puts the page on some screen, changes data on the
 * server behind its back, sends a push with a type and record ids, taps it, and then checks the
 * stack of routes and what the screen shows. Since the page had loaded before the change, new text
 * can appear only through a refresh. Later groups cover records that are gone, screens already
 * open, and a tap kept for the next start.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { serverPayloadCipher } from '../server/app/payload_cipher';
import { chatRoomsSeed } from '../server/messaging/chat_rooms_seed';
import type { JsonObject } from '../src/models/json';
import { countOpenedLinks, noZwnj, openedLinks, route, routeNames, startSignedIn } from './support/app_steps';
import { screenshot, sharedApp } from './support/harness';
import { holdClock } from './support/page_clock';
import { pageErrors, type RoutingMap, showPush, tapPush, writeInRoom } from './support/push_steps';

const app = sharedApp();

const SARA = 1;
const base = (page: Page) => route(page, '/base');
const chatRoom = (page: Page) => route(page, '/chat-room');
const selectedTab = (page: Page) =>
  base(page).getByRole('tablist', { name: 'بخش‌های برنامه' }).getByRole('tab', { selected: true });
/**
 * first() is needed because a route may hold more than one button with this name, and a click
 * requires a single match.
 */
const backFrom = (page: Page, name: string) =>
  route(page, name).getByRole('button', { name: 'بازگشت' }).first().click();

async function tabIsSelected(page: Page, name: string): Promise<void> {
  // Joiners are removed on both sides, so callers can write tab names with their normal spelling.
  await expect.poll(async () => noZwnj(await selectedTab(page).textContent())).toBe(noZwnj(name));
}

/** Signed in on a tab of the home shell, its content on screen. */
async function onTab(name: string, shows: (page: Page) => Promise<void>): Promise<Page> {
  const page = await startSignedIn(app, { userId: SARA, route: '/base' });
  await base(page).getByRole('tab', { name }).click();
  await shows(page);
  return page;
}

// within the rooms list: the market's cards carry the same projects' titles
const roomRow = (page: Page, project: string) =>
  base(page)
    .getByRole('region', { name: 'گفتگوها' })
    .getByRole('article')
    .filter({ hasText: project })
    .first();

const onChats = () =>
  onTab('پیام‌ها', (page) => base(page).getByRole('region', { name: 'گفتگوها' }).waitFor());
const onProfile = () => onTab('پروفایل من', (page) => base(page).getByText('۱,۲۵۰,۰۰۰').waitFor());

/** The seeded rooms: their employer (who may always write) and their project. */
const ROOMS = {
  11: { employer: 1, project: 'طراحی لوگوی فروشگاه اینترنتی' },
  12: { employer: 4, project: 'ترجمهٔ مقالهٔ فنی' },
  13: { employer: 1, project: 'برنامه‌نویسی ربات تلگرام' },
  14: { employer: 1, project: 'مدیریت صفحهٔ اینستاگرام کافه' },
  15: { employer: 1, project: 'نگارش ۲۰ مقالهٔ وبلاگ دربارهٔ سلامت' },
} as const;
/**
 * The keys as number types: a case that names a room absent from the table does not compile.
 */
type RoomId = keyof typeof ROOMS;

/** Seeded proposals by id: a piece of the description their card shows. */
const PROPOSALS: Record<number, string> = {
  701: 'سه طرح اولیه می‌فرستم',
  703: 'ربات را با پایتون',
  704: 'هر روز یک استوری',
  705: 'نسخهٔ اول پیشنهادم',
};

/**
 * Matches a row only while it is lit and holds the text, so it shows both that the room opened and
 * that it went to the right proposal.
 */
const highlighted = (page: Page, text: string) =>
  chatRoom(page).locator('.chat-highlight--on').filter({ hasText: text });

/** A chat event's room opens (at its proposal when one is named); the list on return is the server's. */
async function roomCase(type: string, roomId: RoomId, proposal: number | 'none'): Promise<void> {
  // 'none' exists so that the test title reads well; from here on a missing proposal is undefined.
  const proposalId = proposal === 'none' ? undefined : proposal;
  const page = await onChats();
  // Collecting starts before the tap, so an error raised anywhere on the way in or back is caught
  // by the last check.
  const errors = pageErrors(page);
  // The type is part of the text, so cases that share a room, as in 11 and 13, still look for
  // different messages.
  const news = `پیام تازهٔ ${type}`;
  // written after the list was loaded: only a refresh brings it
  await writeInRoom(app, ROOMS[roomId].employer, roomId, news);
  // The proposal's key is left out entirely when there is none, since a push without it is a case
  // of its own.
  const map: RoutingMap =
    proposalId === undefined
      ? { type, chat_room_id: roomId }
      : { type, chat_room_id: roomId, proposal_id: proposalId };
  await tapPush(app, page, type, map);
  if (proposalId !== undefined) await highlighted(page, PROPOSALS[proposalId] ?? '').waitFor();
  else {
    // opened at its newest event
    await chatRoom(page).getByText(news).first().waitFor();
    // Counted after the news is visible; a room still loading would show no highlight either.
    expect(await chatRoom(page).locator('.chat-highlight--on').count()).toBe(0);
  }
  // Exactly one room above the shell: the tap must neither open it twice nor replace the shell.
  expect(await routeNames(page)).toEqual(['/base', '/chat-room']);
  await backFrom(page, '/chat-room');
  // The row has to show the text written after the list was loaded, so returning to the old list
  // unchanged would fail here.
  await roomRow(page, ROOMS[roomId].project).getByText(news).waitFor();
  expect(errors).toEqual([]);
}

/**
 * The title is used as a pattern and matches inside the button's longer name, so it must contain
 * no characters that are special in regular expressions.
 */
const ticketRow = (page: Page, title: string) =>
  route(page, '/tickets').getByRole('button', { name: new RegExp(title) });
const chipOf = async (page: Page, title: string) =>
  noZwnj(await ticketRow(page, title).locator('.ticket-status-chip').textContent());

/**
 * A support event after support wrote in the ticket and set its status: the ticket opens (at the
 * reply when the push names it), and the list on return is the server's.
 */
async function ticketCase(
  type: string,
  ticket: { id: number; title: string },
  status: { server: string; shown: string },
  reply: { text: string; named: boolean },
): Promise<void> {
  const page = await startSignedIn(app, { userId: SARA, route: '/tickets' });
  const errors = pageErrors(page);
  // The list has to be loaded with the old status first; otherwise the new one could come from the
  // first load and would say nothing about a refresh.
  await ticketRow(page, ticket.title).waitFor();
  // The control route returns the new message, whose id the push needs to name it. The status is
  // set afterwards, so it is the last word on the ticket and the value both screens must show.
  const m = (await app.control(`tickets/${ticket.id}/staff-reply`, { text: reply.text })) as { id: number };
  await app.control(`tickets/${ticket.id}/status`, { status: status.server });
  await tapPush(
    app,
    page,
    type,
    reply.named ? { type, ticket_id: ticket.id, message_id: m.id } : { type, ticket_id: ticket.id },
  );
  // The status is looked for inside the room's title, which holds more than the status; hence
  // toContain and not equality.
  const room = route(page, '/ticket-room');
  await expect
    .poll(async () => noZwnj(await room.locator('.ticket-room-title').textContent()))
    .toContain(noZwnj(status.shown));
  const message = room.locator('.chat-highlight').filter({ hasText: reply.text });
  // and() asks for one element that is both the reply's row and lit. When the push names no
  // message it is enough that the reply is there.
  await (reply.named ? message.and(room.locator('.chat-highlight--on')) : message).waitFor();
  await backFrom(page, '/ticket-room');
  // The chip on the list behind the room must have changed too, from the status loaded at the
  // start to the one set during the test.
  await expect.poll(() => chipOf(page, ticket.title)).toBe(noZwnj(status.shown));
  expect(await routeNames(page)).toEqual(['/base', '/tickets']);
  expect(errors).toEqual([]);
}

describe('a tapped notification', () => {
  // Each row supplies roomCase's three parameters in order and fills the placeholders of the title
  // in the same order. as const keeps the room numbers narrow enough for RoomId.
  it.each([
    ['new-proposal', 11, 701],
    ['proposal-accepted', 13, 703],
    ['proposal-rejected', 11, 705],
    ['proposal-completed', 13, 'none'],
    ['proposal-withdrawn', 14, 704],
    ['project-invitation', 15, 'none'],
  ] as const)('"%s" opens chat room %i at proposal %s, and the rooms list is current on return', roomCase);

  it('"ticket-reply" opens the ticket at the reply, and the tickets list is current on return', () =>
    ticketCase(
      'ticket-reply',
      { id: 302, title: 'پیشنهاد من برای پروژه ثبت نمی‌شود' },
      { server: 'in_progress', shown: 'در حال بررسی' },
      { text: 'مشکل ثبت پیشنهاد برطرف شد.', named: true },
    ));

  // This push carries the ticket only, so the reply written just before must be visible but need
  // not be lit.
  it('"ticket-closed" opens the ticket, and the tickets list is current on return', () =>
    ticketCase(
      'ticket-closed',
      { id: 306, title: 'تغییر شماره موبایل حساب' },
      { server: 'closed', shown: 'بسته‌شده' },
      { text: 'شماره تازه ثبت شد.', named: false },
    ));

  it('"ticket-closed" without a ticket opens the tickets list', async () => {
    // Starts away from the tickets, so that only the tap can have put their list on the stack.
    const page = await onProfile();
    await tapPush(app, page, 'ticket-closed', { type: 'ticket-closed' });
    // A row on screen shows that the list has its data and not merely that the route opened.
    await ticketRow(page, 'مشکل در شارژ کیف پول').waitFor();
    expect(await routeNames(page)).toEqual(['/base', '/tickets']);
  });

  it('"review-prompt" opens the comment room of the chat room', async () => {
    const page = await onChats();
    // The push names a chat room, yet the comment room has to open directly on the shell, with no
    // chat room beneath it.
    await tapPush(app, page, 'review-prompt', { type: 'review-prompt', chat_room_id: 13 });
    await route(page, '/comment-room').getByRole('heading', { name: 'ثبت نظر' }).waitFor();
    expect(await routeNames(page)).toEqual(['/base', '/comment-room']);
  });

  it('"new-project" opens the project, and without a project the market', async () => {
    const page = await onProfile();
    await tapPush(app, page, 'new-project', { type: 'new-project', project_id: 101 });
    await route(page, '/project-details').getByRole('heading', { name: ROOMS[11].project }).waitFor();
    await backFrom(page, '/project-details');
    // The project was laid over the shell, so going back finds the tab as it was left. That makes
    // the change of tab after the next push its own effect.
    await tabIsSelected(page, 'پروفایل من');
    await tapPush(app, page, 'new-project-no-id', { type: 'new-project' });
    await tabIsSelected(page, 'پروژه‌ها');
    // Without a project id the tap only switches tabs; nothing is added to the stack.
    expect(await routeNames(page)).toEqual(['/base']);
  });

  it('"new-post" selects my projects; an unknown type, even with a link, does nothing; a link alone opens outside', async () => {
    const page = await onProfile();
    // Recording must begin before the first tap, as a link opened earlier would go unnoticed.
    await countOpenedLinks(page);
    // The type decides before the link does: a type the app doesn't know stops the tap even though
    // a link is present.
    await tapPush(app, page, 'unknown', { type: 'project-archived', link: 'https://example.com/a' });
    // taps are served in order: once the next one has routed, the unknown one has had its turn
    await tapPush(app, page, 'new-post', { type: 'new-post' });
    await tabIsSelected(page, 'پروژه‌های من');
    // Together with the order of taps this proves a negative: the later tap has had its effect and
    // still no link was opened.
    expect(await openedLinks(page)).toEqual([]);
    await tapPush(app, page, 'link', { link: 'https://example.com/offers' });
    await expect.poll(() => openedLinks(page)).toEqual(['https://example.com/offers']);
    expect(await routeNames(page)).toEqual(['/base']);
    // A link leaves the shell alone: same route, and still the tab chosen by the tap before it.
    await tabIsSelected(page, 'پروژه‌های من');
  });
});

describe('a tap on a record that is gone', () => {
  /** The room leaves the server, as a deleted one would; its notifications and pushes stay. */
  const dropRoom = (id: number) => {
    const rooms = chatRoomsSeed.of(app.server.server.context.state);
    // Changes the server's own array in place, so the running server loses the room at once. The
    // id must exist: for an unknown one findIndex gives -1, and splice would then remove the last
    // room.
    rooms.splice(
      rooms.findIndex((r) => r.id === id),
      1,
    );
  };

  /** The room's own error, and nothing of the room it named. */
  async function roomShowsItsError(page: Page): Promise<void> {
    const dialog = page.getByRole('alertdialog', { name: 'خطا' });
    await dialog.getByText('گفتگو یافت نشد.').waitFor();
    await dialog.getByRole('button', { name: 'باشه' }).click();
    // The message has to be dismissed before the room behind it is checked, and the room itself
    // stays open.
    await dialog.waitFor({ state: 'detached' });
    // Counts rows in general and not only lit ones, so the room must be empty and not just unlit.
    expect(await chatRoom(page).locator('.chat-highlight').count()).toBe(0);
    expect(
      await chatRoom(page)
        .getByText(PROPOSALS[704] ?? '')
        .count(),
    ).toBe(0);
  }

  it('opens nothing of it and shows the room’s own error, from a push as from its notification', async () => {
    const page = await onProfile();
    const errors = pageErrors(page);
    // Removed after the page has loaded and before anything is tapped, so the app learns of it
    // only from the server's answer.
    dropRoom(14);
    // sara's second notification is of proposal 704 in room 14
    await base(page).getByRole('button', { name: 'اعلان‌ها' }).click();
    const list = route(page, '/notifications');
    // data-index starts at zero, so 1 is the second tile.
    await list.locator('[data-index="1"] .notification-tile').click();
    await roomShowsItsError(page);
    // The error does not close the room; the user leaves it with its own back button and finds the
    // list below.
    await backFrom(page, '/chat-room');
    await list.waitFor();
    await backFrom(page, '/notifications');

    // The same record again, this time by push, since the two ways in should end alike.
    await tapPush(app, page, 'new-proposal', { type: 'new-proposal', chat_room_id: 14, proposal_id: 704 });
    await roomShowsItsError(page);
    await screenshot(page, 'tap-room-gone-light');
    await backFrom(page, '/chat-room');
    await expect.poll(() => routeNames(page)).toEqual(['/base']);
    // The refusal belongs to the dialog; it must not surface as an uncaught error as well.
    expect(errors).toEqual([]);
  });
});

describe('a chat notification while a chat room is open', () => {
  // Waits for an old message, so the room is loaded before a push arrives for another one.
  const openRoom11 = async () => {
    const page = await onChats();
    await roomRow(page, ROOMS[11].project).click();
    await chatRoom(page).getByText('دربارهٔ همان پیام قدیمی').waitFor();
    return page;
  };

  it('for that room refreshes it and shows the proposal, without a second room', async () => {
    // Does not use openRoom11: the page's clock has to be installed before the room opens, or
    // timers the room has already started would not be under its control.
    const page = await startSignedIn(app, { userId: SARA, route: '/base' });
    // the room's timers run on the page's clock, which stands still while the tap is served
    await page.clock.install();
    await base(page).getByRole('tab', { name: 'پیام‌ها' }).click();
    await roomRow(page, ROOMS[11].project).click();
    await chatRoom(page).getByText('دربارهٔ همان پیام قدیمی').waitFor();
    await holdClock(page);
    // Written by the other member, user 2, while the room's clock is held. The push that follows
    // names the room but no proposal, so the text can only come from a refresh made by the tap.
    await writeInRoom(app, 2, 11, 'پیشنهاد را دوباره نگاه کنید.');
    await tapPush(app, page, 'proposal-accepted', { type: 'proposal-accepted', chat_room_id: 11 });
    // so the room's own poll cannot have brought it
    await chatRoom(page).getByText('پیشنهاد را دوباره نگاه کنید.').waitFor();
    await page.clock.resume();
    await tapPush(app, page, 'new-proposal', { type: 'new-proposal', chat_room_id: 11, proposal_id: 701 });
    await highlighted(page, PROPOSALS[701] ?? '').waitFor();
    // Two taps for the open room have been served and there is still one chat room on the stack.
    expect(await routeNames(page)).toEqual(['/base', '/chat-room']);
  });

  it('for another room takes its place; back returns to where the user was', async () => {
    const page = await openRoom11();
    await tapPush(app, page, 'proposal-withdrawn', {
      type: 'proposal-withdrawn',
      chat_room_id: 14,
      proposal_id: 704,
    });
    await highlighted(page, PROPOSALS[704] ?? '').waitFor();
    // The old room's message is gone, so its content was replaced and not merely covered by the
    // new room.
    expect(await chatRoom(page).getByText('دربارهٔ همان پیام قدیمی').count()).toBe(0);
    expect(await routeNames(page)).toEqual(['/base', '/chat-room']);
    // One step back is enough to reach the shell, because room 14 took the place of room 11 and
    // did not go on top of it.
    await backFrom(page, '/chat-room');
    await base(page).getByRole('region', { name: 'گفتگوها' }).waitFor();
    expect(await routeNames(page)).toEqual(['/base']);
    await tabIsSelected(page, 'پیام‌ها');
  });
});

describe('a new-project tap while that project is on screen', () => {
  it('shows the fresh copy in the same page, its scroll and open sheet kept', async () => {
    const page = await onProfile();
    await tapPush(app, page, 'پروژهٔ تازه', { type: 'new-project', project_id: 104 });
    const details = route(page, '/project-details');
    await details.getByRole('heading', { name: 'پیاده‌سازی داشبورد مدیریت با ری‌اکت' }).waitFor();
    const scroller = details.locator('.details-page__scroll');
    await scroller.evaluate((el) => el.scrollTo({ top: 240 }));
    // scrollTop may be fractional, so one pixel of difference is accepted. Polling makes sure that
    // the position holds before the sheet is opened.
    await expect
      .poll(async () => Math.abs((await scroller.evaluate((el) => el.scrollTop)) - 240))
      .toBeLessThanOrEqual(1);
    await details.getByRole('button', { name: 'ثبت پیشنهاد روی پروژه' }).click();
    const sheet = page.getByRole('dialog', { name: 'ثبت پیشنهاد' });
    const description = sheet.getByRole('textbox', { name: 'توضیحات پیشنهاد برای کارفرما...' });
    // A half-written text is the witness: a sheet that had been rebuilt would come back without
    // it.
    await description.fill('نیمه‌کاره');
    // the server has a newer copy of the project by the time the next tap arrives
    const tokens = (await app.control('session', { userId: SARA })) as { access: string };
    // This request is made by the test and not by the page, so it needs a token of its own. It
    // must also come before the fault is planted, which would otherwise be used up here.
    const reply = await fetch(`${app.server.api}/projects/104/`, {
      headers: { authorization: `Bearer ${tokens.access}` },
    });
    // Takes the server's real reply and changes only the first occurrence of the title, so the
    // heading alone tells which copy is on screen while the rest keeps its shape.
    const fresh = (await reply.text()).replace(
      'پیاده‌سازی داشبورد مدیریت با ری‌اکت',
      'داشبورد مدیریت، نسخهٔ تازه',
    );
    // Answers one GET of the project, the one the second tap causes.
    await app.fault({
      path: '/projects/104/',
      method: 'GET',
      kind: 'respond',
      status: 200,
      bodyText: fresh,
      times: 1,
    });
    await tapPush(app, page, 'پروژهٔ تازه‌تر', { type: 'new-project', project_id: 104 });
    await details.getByRole('heading', { name: 'داشبورد مدیریت، نسخهٔ تازه' }).waitFor();
    // The open sheet has an entry of its own on the stack; it must still be on top, with a single
    // details page beneath it.
    expect(await routeNames(page)).toEqual(['/base', '/project-details', '#sheet']);
    expect(await sheet.count()).toBe(1);
    expect(await description.inputValue()).toBe('نیمه‌کاره');
    // The position set before the sheet was opened, again within one pixel: new data must not send
    // the reader back to the top.
    expect(Math.abs((await scroller.evaluate((el) => el.scrollTop)) - 240)).toBeLessThanOrEqual(1);
  });
});

describe('a notification tapped while the app was not running', () => {
  it('is routed 1.5 s after the home shell starts', async () => {
    const page = await startSignedIn(app, { userId: SARA });
    // this start's home shell has looked for a parked tap once its market shows: the one parked
    // next waits for the reload, not for a shell that is still starting
    await base(page).getByRole('article').first().waitFor();
    // what a tap on a shown message leaves for the next start
    const data = serverPayloadCipher().encrypt({
      type: 'proposal-accepted',
      chat_room_id: 13,
      proposal_id: 703,
    } as JsonObject);
    // Stores the encrypted data as JSON under the key that pending() reads below. It has to be
    // there before the reload, because the shell looks for it while starting.
    await page.evaluate((d) => localStorage.setItem('kv:pending-notification', JSON.stringify(d)), data);
    // the page's time is the test's from the start on, so the delay is counted in it and not in
    // how fast a busy machine runs the start
    const now = Date.now();
    // The clock runs on between these two calls and can be paused only at a time still ahead of
    // it; the extra 1000 ms leaves room for that. Both come before the reload, so the new start
    // runs on held time from its beginning.
    await page.clock.install({ time: now });
    await page.clock.pauseAt(now + 1000);
    await page.reload();
    // Null as soon as the shell has taken the tap out of storage, which marks the start of the
    // delay to within one step.
    const pending = () => page.evaluate(() => localStorage.getItem('kv:pending-notification'));
    const STEP_MS = 50;
    // Moves the page's time in steps of 50 ms until the tap is taken. The limit is about 20
    // seconds of page time (400 * 50 ms), after which the test fails with a clear message and does
    // not hang.
    for (let i = 0; (await pending()) !== null; i++) {
      if (i > 400) throw new Error('the home shell never took the parked tap');
      await page.clock.runFor(STEP_MS);
    }
    // the shell took the tap within the last step; the test hooks load on their own, in real time
    await expect.poll(() => page.evaluate(() => window.__morvaltoTest !== undefined)).toBe(true);
    expect(await routeNames(page)).toEqual(['/base']);
    // The tap was taken 0 to 50 ms of page time ago. Another 1500 - 50 - 1 = 1449 ms makes 1449 to
    // 1499 ms, still short of the delay wherever in the step it happened.
    await page.clock.runFor(1500 - STEP_MS - 1);
    // a route opened by then would be fetching its code or its first page
    await page.waitForLoadState('networkidle');
    expect(await routeNames(page)).toEqual(['/base']);
    // 52 ms more brings the total to between 1501 and 1551 ms, past the delay in every case.
    await page.clock.runFor(STEP_MS + 2);
    await expect.poll(() => routeNames(page)).toEqual(['/base', '/chat-room']);
    // The room's timers use the same clock, so time has to run normally again before the highlight
    // is awaited.
    await page.clock.resume();
    await highlighted(page, PROPOSALS[703] ?? '').waitFor();
    expect(await routeNames(page)).toEqual(['/base', '/chat-room']);
    // The stored tap was used up and not written back, so another start would find nothing to
    // route.
    expect(await pending()).toBeNull();
  });
});

/** Waits until the highlighted row stands still inside the room's list, for a screenshot. */
async function settled(page: Page, name: string): Promise<void> {
  // The row's top at the previous poll. There is none at first, so it takes at least two polls to
  // call the row still.
  let last = '';
  // Forgets the row of an earlier call: the same page is used for the chat room and then for the
  // ticket room.
  await page.evaluate(() => {
    (window as { settlingRow?: Element }).settlingRow = undefined;
  });
  await expect
    .poll(async () =>
      page
        .evaluate(
          ([routeName, previous]) => {
            // Hidden copies of the route are skipped, as their rows are not what the screenshot
            // would show.
            const screen = document.querySelector(`[data-route="${routeName}"]:not([hidden])`);
            // the row is known by its highlight, and followed on when the highlight has ended
            const seen = window as { settlingRow?: Element };
            // Looks for a lit row only when none is known or the known one has left the document,
            // as after a redraw.
            if (!seen.settlingRow?.isConnected)
              seen.settlingRow = screen?.querySelector('.chat-highlight--on') ?? undefined;
            const row = seen.settlingRow?.getBoundingClientRect();
            const list = screen?.querySelector('.reverse-list')?.getBoundingClientRect();
            // A row partly outside the list counts as not settled, and its position is dropped so
            // that the comparison starts again.
            if (!row || !list || row.top < list.top || row.bottom > list.bottom) return ['', false] as const;
            // Rounded to whole pixels, so tiny shifts don't count: 300.2 and then 300.4 is still,
            // while 300 and then 312 needs another round.
            const now = `${Math.round(row.top)}`;
            return [now, now === previous] as const;
          },
          [name, last] as const,
        )
        .then(([now, still]) => {
          // Kept for the next poll before the answer is given, so each position is compared with
          // the one just before it.
          last = now;
          return still;
        }),
    )
    .toBe(true);
}

describe('the screens of a tap', () => {
  it.each(['light', 'dark'] as const)(
    'the banner, and the rooms it opens at their event (%s)',
    async (mode) => {
      const page = await startSignedIn(app, { userId: SARA, route: '/base', colorScheme: mode });
      await base(page).getByRole('tab', { name: 'پیام‌ها' }).click();
      await base(page).getByRole('region', { name: 'گفتگوها' }).waitFor();
      const title = 'پیشنهاد تازه';
      await tapPush(app, page, title, { type: 'new-proposal', chat_room_id: 11, proposal_id: 701 });
      await highlighted(page, PROPOSALS[701] ?? '').waitFor();
      // Finding the highlight is not enough for a picture, as the list may still be scrolling
      // towards it.
      await settled(page, '/chat-room');
      await screenshot(page, `tap-chat-room-highlight-${mode}`);
      // Returns to the shell, so that the next banner is photographed over it and the ticket opens
      // from there.
      await backFrom(page, '/chat-room');

      // The reply's id is needed below as message_id, so that the ticket opens at this very
      // message.
      const reply = (await app.control('tickets/301/staff-reply', {
        text: 'مبلغ به کیف پول شما برگشت.',
      })) as {
        id: number;
      };
      // showPush hands back the banner without tapping it, which leaves time for the screenshot;
      // the click then follows by hand.
      const banner = await showPush(
        app,
        page,
        { title: 'پاسخ پشتیبانی', body: 'به تیکت «مشکل در شارژ کیف پول» پاسخ داده شد.' },
        { type: 'ticket-reply', ticket_id: 301, message_id: reply.id },
      );
      await screenshot(page, `tap-banner-${mode}`);
      await banner.click();
      await route(page, '/ticket-room')
        .locator('.chat-highlight--on')
        .filter({ hasText: 'مبلغ به کیف پول شما برگشت.' })
        .waitFor();
      await settled(page, '/ticket-room');
      await screenshot(page, `tap-ticket-room-highlight-${mode}`);
    },
  );
});
