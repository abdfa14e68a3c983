/*
 * Drives the freelancers controller with a mocked API and fake timers, checking what it asks for
 * and which replies it lets through. Each test gets a controller that has already loaded page 1
 * and whose request count is back at zero. Races are staged with deferred promises: a test starts
 * calls without awaiting them, settles the replies in a chosen order and then reads the
 * controller's fields. Failures come either as a refusal, which opens a dialog, or as another
 * error, which is rethrown.
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { advance, flushPromises } from '../../../test/time';
import { FreelancersApi } from '../freelancers_api';
import type { FreelancersPageResult } from '../freelancers_page_result';
import {
  closeDialog,
  deferred,
  freelancer,
  freelancersPage,
  openDialogs,
  refusal,
  scrolledTo,
} from '../testing/people_fixture';
import { FreelancersController } from './freelancers_controller';

let api: FreelancersApi;
let pages: Mock<FreelancersApi['getFreelancers']>;

beforeEach(() => {
  vi.useFakeTimers();
  api = new FreelancersApi();
  // The ids tell the page they came from: page 1 holds 11 and 12, page 2 holds 21 and 22. Passing
  // true as the last argument leaves a next page to ask for.
  pages = vi.fn<FreelancersApi['getFreelancers']>(async (page) =>
    freelancersPage([page * 10 + 1, page * 10 + 2], page, true),
  );
  vi.spyOn(api, 'getFreelancers').mockImplementation(pages);
  vi.spyOn(api, 'getSavedFreelancerIds').mockResolvedValue(new Set(['11']));
  vi.spyOn(api, 'saveFreelancer').mockResolvedValue();
  vi.spyOn(api, 'unsaveFreelancer').mockResolvedValue();
});
afterEach(() => vi.useRealTimers());

/**
 * onInit starts its requests without returning a promise, so flushing lets them settle. mockClear
 * then forgets the first load's call but keeps the implementation.
 */
async function started(): Promise<FreelancersController> {
  const c = new FreelancersController(api, async () => '12');
  c.onInit();
  await flushPromises();
  pages.mockClear();
  return c;
}

const ids = (c: FreelancersController) => c.results.map((r) => r.id);

describe('FreelancersController', () => {
  it('starts with page 1, the saved ids and the viewer, whose own card has no buttons', async () => {
    const c = await started();
    expect([ids(c), [...c.savedIds], c.loading]).toEqual([['11', '12'], ['11'], false]);
    expect([c.isOwnCard(freelancer(12)), c.isOwnCard(freelancer(11))]).toEqual([true, false]);
  });

  it('sends one search 500 ms after the last of three quick letters; blanks show no banner', async () => {
    const c = await started();
    // The letters come at 0, 200 and 400 ms, and each restarts the wait. The loop ends 200 ms
    // after the last one, so 299 more makes 499 and the next single millisecond completes the 500.
    for (const text of ['ع', 'عل', 'علی']) {
      c.searchInput.text = text;
      await advance(200);
    }
    await advance(299);
    expect(pages).not.toHaveBeenCalled();
    await advance(1);
    expect(pages.mock.calls).toEqual([[1, false, 'علی', null]]);
    // a caret move is no text change
    c.searchInput.setValue({ ...c.searchInput.value, selectionStart: 0, selectionEnd: 0 });
    // Longer than the 500 ms wait, so a timer started by the caret move would have fired by now.
    await advance(600);
    expect(pages).toHaveBeenCalledTimes(1);
    c.searchInput.text = '   ';
    expect(c.hasActiveFilters).toBe(false);
  });

  it('lets only the newest refresh apply its reply, show its error and clear the flag', async () => {
    const c = await started();
    const older = deferred<FreelancersPageResult>();
    const newer = deferred<FreelancersPageResult>();
    // Replies are handed out in call order: the first refresh gets the older promise, the second
    // the newer.
    pages.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    void c.refresh();
    void c.refresh();
    newer.resolve(freelancersPage([5], 1, false));
    await flushPromises();
    expect([ids(c), c.loading]).toEqual([['5'], false]);
    // The late refusal belongs to a superseded generation, so it neither opens a dialog nor
    // touches the results.
    older.reject(refusal);
    await flushPromises();
    expect([ids(c), c.loading, openDialogs()]).toEqual([['5'], false, 0]);
  });

  it.each([
    ['nothing', () => {}, 0],
    ['saved-only alone', (c: FreelancersController) => c.setSavedOnly(true), 1],
    ['a sort', (c: FreelancersController) => c.setSort('name'), 1],
    ['a search of blanks', (c: FreelancersController) => (c.searchInput.text = '  '), 1],
  ])('clearFilters with %s set refreshes %i time(s)', async (_what, set, refreshes) => {
    const c = await started();
    set(c);
    await flushPromises();
    // Setting a filter may itself have sent a refresh; only requests made by clearFilters should
    // count.
    pages.mockClear();
    c.clearFilters();
    // Outlasts the debounce. In the blanks case both the typing and the clearing start a wait, and
    // either one left running would add a second request.
    await advance(1000);
    expect(pages).toHaveBeenCalledTimes(refreshes);
    expect([c.sortKey, c.savedOnly, c.searchInput.text, c.query]).toEqual([null, false, '', '']);
  });

  it('drops a next page asked for before a refresh, and one of another page', async () => {
    const c = await started();
    const second = deferred<FreelancersPageResult>();
    pages.mockReturnValueOnce(second.promise);
    // Not awaited: it has to note the current generation before the refresh below begins a new
    // one.
    void c.loadMore();
    await c.refresh();
    second.resolve(freelancersPage([21, 22], 2, true));
    await flushPromises();
    // The flag falls even though the reply was dropped, because loadMore clears it whatever the
    // generation; otherwise no further page could be asked for.
    expect([ids(c), c.loadingMore]).toEqual([['11', '12'], false]);
    // The controller is on page 1 and expects page 2, so a reply that calls itself page 3 is not
    // appended and the page number stays.
    pages.mockResolvedValueOnce(freelancersPage([31], 3, true));
    await c.loadMore();
    expect([ids(c), c.page, c.loadingMore]).toEqual([['11', '12'], 1, false]);
  });

  it('asks for the next page near the end of the list, keeps the list when it fails and retries', async () => {
    const c = await started();
    // The boundary is tested from both sides: at 301 nothing is asked, at 300 the next page is.
    c.scrollController.attach(scrolledTo(301));
    c.onScroll();
    expect(pages).not.toHaveBeenCalled();
    pages.mockRejectedValueOnce(refusal);
    c.scrollController.attach(scrolledTo(300));
    c.onScroll();
    await flushPromises();
    expect([openDialogs(), ids(c)]).toEqual([1, ['11', '12']]);
    // loadMore waits for its error dialog, and loadingMore stays true until then; a scroll before
    // the dialog closes would be ignored.
    await closeDialog();
    c.onScroll();
    await flushPromises();
    // The failure left the page at 1, so the retry asks for page 2 again and appends 21 and 22.
    expect(ids(c)).toEqual(['11', '12', '21', '22']);
  });

  it('fails a page of the wrong shape without a dialog, the flag cleared', async () => {
    const c = await started();
    // Only an ApiException is turned into a dialog; a TypeError passes through to the caller,
    // after the finally block has cleared the flag.
    pages.mockRejectedValueOnce(new TypeError('"rating": expected an object'));
    await expect(c.refresh()).rejects.toBeInstanceOf(TypeError);
    expect([c.loading, openDialogs(), ids(c)]).toEqual([false, 0, ['11', '12']]);
  });

  it('under saved-only removes a card once the unsave is confirmed; a refusal restores the bookmark', async () => {
    const c = await started();
    c.setSavedOnly(true);
    await flushPromises();
    await c.toggleSaved(freelancer(11));
    expect([ids(c), c.savedIds.has('11')]).toEqual([['12'], false]);
    vi.mocked(api.saveFreelancer).mockRejectedValueOnce(refusal);
    // Not awaited, so that the next line sees the flip toggleSaved makes before its request is
    // answered.
    const save = c.toggleSaved(freelancer(12));
    expect(c.savedIds.has('12')).toBe(true);
    await flushPromises();
    expect([c.savedIds.has('12'), openDialogs(), ids(c)]).toEqual([false, 1, ['12']]);
    await closeDialog();
    // The call settles only after its error dialog has closed.
    await save;
  });

  it('ignores a second tap on a bookmark whose request runs; other bookmarks still go', async () => {
    const c = await started();
    const unsave = deferred<void>();
    vi.mocked(api.unsaveFreelancer).mockReturnValueOnce(unsave.promise);
    const first = c.toggleSaved(freelancer(11));
    // Returns at once because 11 is still marked as in flight; awaiting it would hang if it waited
    // for the first request.
    await c.toggleSaved(freelancer(11));
    await c.toggleSaved(freelancer(12));
    expect([api.unsaveFreelancer, api.saveFreelancer].map((f) => vi.mocked(f).mock.calls.length)).toEqual([
      1, 1,
    ]);
    expect([c.savedIds.has('11'), c.savedIds.has('12')]).toEqual([false, true]);
    unsave.resolve();
    await first;
    // The mark on 11 is gone once its request ends, so this tap counts again and saves the card it
    // had just unsaved.
    await c.toggleSaved(freelancer(11));
    expect(c.savedIds.has('11')).toBe(true);
  });
});
