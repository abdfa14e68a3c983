// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNotification } from '../../../models/app_notification';
import type { JsonObject } from '../../../models/json';
import { flushPromises } from '../../../test/time';
import type { NotificationsPageResult } from '../notifications_api';
import { closeDialog, noZwnj, openDialogs, Replies, recordToasts, refused } from '../testing/support_fakes';
import { NotificationsController, type UnreadBell } from './notifications_controller';

const toasts = recordToasts();
let pages: Replies<[number], NotificationsPageResult>;
let marks: Replies<[string], void>;
let readAll: Replies<[], void>;
let routed: JsonObject[];
/**
 * The count is added to the bell's type so that the tests can read it directly.
 */
let bell: UnreadBell & { count: number };
/**
 * Set to false, it makes the controller's bell lookup return undefined, as when no bell is there.
 */
let bellShown: boolean;

const note = (id: string, isRead = false, data: JsonObject = {}) =>
  new AppNotification(id, `اعلان ${id}`, '', '', data, false, isRead, '2025-01-01T10:00:00Z');

/**
 * Ids count up from `from`: page(101, 50, 2, false) holds '101' to '150' and says that no page
 * follows.
 */
const page = (from: number, count: number, page: number, hasNext: boolean): NotificationsPageResult => ({
  items: Array.from({ length: count }, (_, i) => note(String(from + i))),
  page,
  hasNext,
});

beforeEach(() => {
  pages = new Replies();
  marks = new Replies();
  readAll = new Replies();
  routed = [];
  bellShown = true;
  bell = {
    count: 2,
    // Tells the caller whether it took one. At 0 it returns false, and then a failed mark has
    // nothing to put back.
    decrementUnreadCount() {
      if (this.count <= 0) return false;
      this.count -= 1;
      return true;
    },
    incrementUnreadCount() {
      this.count += 1;
    },
    clearUnreadCount() {
      this.count = 0;
    },
  };
});
afterEach(() => vi.restoreAllMocks());

function controller(): NotificationsController {
  return new NotificationsController(
    { fetchNotifications: pages.call, markRead: marks.call, markAllRead: readAll.call },
    () => (bellShown ? bell : undefined),
    async (map) => {
      // Records the routing data instead of navigating, so a test can check what a tap would have
      // opened.
      routed.push(map);
    },
  );
}

/** A list element of the given size, scrolled to `top`. */
function scrollTo(c: NotificationsController, top: number, height = 10_000, view = 800): void {
  // jsdom does no layout, so the element's sizes and scroll position are defined by hand.
  const el = document.createElement('div');
  Object.defineProperties(el, {
    scrollHeight: { value: height },
    clientHeight: { value: view },
    scrollTop: { value: top },
  });
  // Attached before the event is sent, since the controller can only hear scrolls of an element it
  // already holds.
  c.scrollController.attach(el);
  el.dispatchEvent(new Event('scroll'));
}

describe('NotificationsController pages', () => {
  it('asks for the next page within 300 px of the end, once at a time, until the server has no more', async () => {
    pages.next().resolve(page(1, 100, 1, true));
    const c = controller();
    c.onInit();
    await flushPromises();
    // With a height of 10,000 and a view of 800, this leaves 301 px below the view, one more than
    // the limit, so no request goes out.
    scrollTo(c, 10_000 - 800 - 301);
    expect(pages.calls).toEqual([[1]]);
    const second = pages.next();
    // Exactly 300 px left does count and asks for page 2. The next scroll, at the very end, adds
    // no request because page 2 is still on its way.
    scrollTo(c, 10_000 - 800 - 300);
    scrollTo(c, 10_000 - 800);
    expect([pages.calls, c.isLoadingMore]).toEqual([[[1], [2]], true]);
    second.resolve(page(101, 50, 2, false));
    await flushPromises();
    expect([c.items.length, c.page, c.hasMore, c.isLoadingMore]).toEqual([150, 2, false, false]);
    // Page 2 said that nothing follows, so even the end of the list asks for no third page.
    scrollTo(c, 10_000 - 800);
    expect(pages.calls).toHaveLength(2);
    c.onClose();
  });

  it('takes a page without meta as the last one', async () => {
    pages.next().resolve(page(1, 3, 1, false));
    const c = controller();
    await c.loadFirstPage();
    // Called directly, without a scroll: hasMore alone has to stop the request.
    await c.loadMore();
    expect([pages.calls, c.hasMore]).toEqual([[[1]], false]);
  });

  it('shows a failed next page and tries the same page again', async () => {
    pages.next().resolve(page(1, 100, 1, true));
    const c = controller();
    await c.loadFirstPage();
    pages.next().reject(refused());
    const failed = c.loadMore();
    await flushPromises();
    expect(openDialogs()).toHaveLength(1);
    closeDialog();
    await failed;
    // The page number moves on only with a successful load. It is still 1 here, so the retry asks
    // for page 2 again and the calls read 1, 2, 2.
    expect([c.items.length, c.page, c.hasMore]).toEqual([100, 1, true]);
    pages.next().resolve(page(101, 1, 2, false));
    await c.loadMore();
    expect(pages.calls.map(([p]) => p)).toEqual([1, 2, 2]);
  });

  it('never appends a next page to a list refreshed meanwhile, and a refresh fails silently', async () => {
    pages.next().resolve(page(1, 100, 1, true));
    const c = controller();
    await c.loadFirstPage();
    // Replies are handed out in call order: loadMore gets the first and refresh the second.
    const next = pages.next();
    const fresh = pages.next();
    const more = c.loadMore();
    void c.refresh();
    fresh.resolve(page(500, 100, 1, true));
    await flushPromises();
    // Page 2 of the old list arrives after the refresh. It has to be dropped, or items from '101'
    // on would follow a list that starts at '500'.
    next.resolve(page(101, 100, 2, true));
    await more;
    expect([c.items[0]?.id, c.items.length, c.page, c.isLoadingMore]).toEqual(['500', 100, 1, false]);
    // Unlike a failed next page, a failed refresh opens no dialog and leaves the 100 items in
    // place.
    pages.next().reject(refused());
    await c.refresh();
    expect([c.items.length, openDialogs().length]).toEqual([100, 0]);
  });
});

describe('NotificationsController read marks', () => {
  // The bell starts at 2. A confirmed mark leaves it at 1; either kind of failure brings it back
  // to 2 and makes the item unread again.
  it.each([
    ['the server confirms', undefined, 1, true],
    ['the server refuses', refused('invalid_response'), 2, false],
    ['the connection drops', refused('network_error'), 2, false],
  ])('a tap on an unread one when %s', async (_what, error, bellAfter, readAfter) => {
    const c = controller();
    c.items = [note('1', false, { type: 'ticket-reply', ticket_id: '301' }), note('2')];
    const mark = marks.next();
    const tapped = c.openNotificationItem(c.items[0] as AppNotification);
    // Checked before the server has answered: the item is already read and the bell already
    // lowered. hasUnread stays true because of the second item.
    expect([c.items[0]?.isRead, bell.count, c.hasUnread]).toEqual([true, 1, true]);
    if (error) mark.reject(error);
    else mark.resolve();
    await tapped;
    expect([c.items[0]?.isRead, bell.count, marks.calls]).toEqual([readAfter, bellAfter, [['1']]]);
    // The tap is routed once whether or not the mark succeeded, so a failed request does not stop
    // the user from getting to the target.
    expect(routed).toEqual([{ type: 'ticket-reply', ticket_id: '301' }]);
  });

  // The numbers are the bell afterwards, the mark requests and the routed taps. An item without
  // data is marked but leads nowhere; one without an id has nothing to send to the server, yet
  // still turns read and lowers the bell.
  it.each([
    ['a read one', note('1', true, { link: 'https://x.test' }), 2, 0, 1],
    ['an unread one without data', note('1'), 1, 1, 0],
    ['an unread one without an id', note('', false, { link: 'https://x.test' }), 1, 0, 1],
  ])('a tap on %s', async (_what, n, bellAfter, requests, routes) => {
    marks.always = () => undefined;
    const c = controller();
    c.items = [n];
    await c.openNotificationItem(n);
    expect([bell.count, marks.calls.length, routed.length, c.items[0]?.isRead]).toEqual([
      bellAfter,
      requests,
      routes,
      true,
    ]);
  });

  it('keeps the bell at 0, and puts back nothing it did not take', async () => {
    // With the bell at 0 nothing is taken from it, so the refused mark must not add one: it stays
    // at 0 while the item goes back to unread.
    bell.count = 0;
    const c = controller();
    c.items = [note('1')];
    marks.next().reject(refused());
    await c.openNotificationItem(c.items[0] as AppNotification);
    expect([bell.count, c.items[0]?.isRead]).toEqual([0, false]);
    // With no bell to update, marking an item as read still has to work.
    bellShown = false;
    marks.next().resolve();
    await c.openNotificationItem(c.items[0] as AppNotification);
    expect(c.hasUnread).toBe(false);
  });

  it('marks all read only when the server confirms, once at a time', async () => {
    const c = controller();
    c.items = [note('1'), note('2', true)];
    // Marking all does not run ahead of the server as a single tap does: after a refusal the
    // items, the bell at 2 and the toasts are unchanged.
    readAll.next().reject(refused('invalid_response'));
    const refusedRun = c.markAllRead();
    // Lets the rejection reach the dialog first, so that there is one to close; the run ends only
    // after that.
    await flushPromises();
    closeDialog();
    await refusedRun;
    expect([c.hasUnread, bell.count, toasts.length, c.isMarkingAll]).toEqual([true, 2, 0, false]);

    const reply = readAll.next();
    const run = c.markAllRead();
    // A second call during a run sends nothing: the two requests counted below are the refused one
    // and this run's own.
    void c.markAllRead();
    expect([readAll.calls.length, c.isMarkingAll]).toEqual([2, true]);
    reply.resolve();
    await run;
    // After the confirmation the items and the bell are cleared together, and the flag is released
    // for a later run.
    expect([c.hasUnread, bell.count, c.isMarkingAll]).toEqual([false, 0, false]);
    expect(toasts.map(noZwnj)).toEqual(['همهی نوتیفیکیشنها خواندهشده علامت خوردند.']);
  });
});
