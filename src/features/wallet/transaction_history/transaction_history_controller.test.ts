/*
 * Exercises the transaction history controller against a wallet API whose replies are held until a
 * test resolves or rejects them. That lets a test choose the order in which overlapping requests
 * end, which is how stale replies are provoked. Setup registers the controller, and that alone
 * sends the first page request, so call counts start at 1 in every test. Most tests answer it with
 * firstPage and then look at the calls that follow. Time is faked, so the search delay passes only
 * when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../../core/navigation/navigation';
import { PERMANENT_OWNER, registry } from '../../../core/registry';
import { TransactionKindFilter } from '../../../models/enums';
import { ThemeController } from '../../../shell/theme/theme_controller';
import { topDialogMessage } from '../../../test/home_fixture';
import { advance, flushPromises } from '../../../test/time';
import { HeldWalletApi, serverError, transaction } from '../testing/wallet_fixtures';
import { SEARCH_DELAY_MS, TransactionHistoryController } from './transaction_history_controller';

let api: HeldWalletApi;
let c: TransactionHistoryController;

beforeEach(() => {
  vi.useFakeTimers();
  // The theme controller has to be registered first, because the history controller's constructor
  // looks it up in the registry by default.
  registry.put(ThemeController, new ThemeController(), PERMANENT_OWNER);
  api = new HeldWalletApi();
  c = registry.put(TransactionHistoryController, new TransactionHistoryController(api), PERMANENT_OWNER);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Reduces the recorded calls to their query, so expectations compare plain objects.
 */
const asked = () => api.calls.map(({ page, kind, search }) => ({ page, kind, search }));
const ids = () => c.transactions.map((t) => t.id);

/**
 * Answers the newest pending request with rows numbered from 1 up to count, then lets the
 * controller's continuation run. Call it before starting another request, or it answers that one
 * instead.
 */
async function firstPage(count = 20, hasNext = true) {
  api.last.resolve({
    items: Array.from({ length: count }, (_, i) => transaction(i + 1)),
    page: 1,
    hasNext,
    currentBalance: 300_000,
  });
  await flushPromises();
}

/**
 * Replaces the field's whole value. Passing the same text with another caret imitates a caret
 * move.
 */
function type(text: string, caret = text.length) {
  c.searchInput.setValue({ text, selectionStart: caret, selectionEnd: caret });
}

describe('TransactionHistoryController loads', () => {
  it('page 1 with the loader at its start, then the rows, balance, page and has-next', async () => {
    expect(c.isLoading).toBe(true);
    expect(asked()).toEqual([{ page: 1, kind: undefined, search: undefined }]);
    await firstPage();
    expect(c).toMatchObject({ isLoading: false, currentBalance: 300_000, page: 1, hasNext: true });
    expect(ids()).toHaveLength(20);
  });

  it('appends the next page with the same tab and search, and asks nothing once has-next is false', async () => {
    await firstPage();
    void c.loadMore();
    // The first call sets isLoadingMore before it awaits anything, so this second one returns
    // without a request.
    void c.loadMore();
    expect(c.isLoadingMore).toBe(true);
    expect(asked().slice(1)).toEqual([{ page: 2, kind: undefined, search: undefined }]);
    api.last.resolve({ items: [transaction(21)], page: 2, hasNext: false, currentBalance: 310_000 });
    await flushPromises();
    expect(ids()).toHaveLength(21);
    expect(c).toMatchObject({ page: 2, hasNext: false, currentBalance: 310_000, isLoadingMore: false });
    // With hasNext false the call returns early, and the total stays at the two requests already
    // made.
    await c.loadMore();
    expect(api.calls).toHaveLength(2);
  });

  it('keeps the list, page and has-next when the next page fails, so the same page is asked again', async () => {
    await firstPage();
    // The promise is kept rather than awaited, because loadMore waits for the error dialog; it can
    // settle only after navigation.back closes it.
    const more = c.loadMore();
    api.last.reject(serverError);
    await flushPromises();
    expect(topDialogMessage()).toBe(serverError.message);
    navigation.back();
    await more;
    expect(c).toMatchObject({ page: 1, hasNext: true, isLoadingMore: false });
    expect(ids()).toHaveLength(20);
    void c.loadMore();
    // The failure left page at 1, so the next page is again 1 + 1 = 2.
    expect(api.last.page).toBe(2);
  });

  // Both cases leave the three loaded rows in place; they differ only in showLoader, which also
  // decides whether the failure is shown.
  it.each([
    ['the loader load shows the error and keeps the list', true, serverError.message],
    ['pull-to-refresh swallows it', false, undefined],
  ])('on a failed page 1: %s', async (_name, showLoader, dialog) => {
    await firstPage(3);
    const load = c.load({ showLoader });
    api.last.reject(serverError);
    await flushPromises();
    expect(topDialogMessage()).toBe(dialog);
    // Takes down the dialog, if one is open, so that the load waiting on it can finish.
    navigation.reset();
    await load;
    expect(c.isLoading).toBe(false);
    expect(ids()).toEqual([1, 2, 3]);
  });

  it('lets an error other than the API’s propagate after clearing the loader', async () => {
    await firstPage(1);
    const load = c.load();
    api.last.reject(new TypeError('"kind": expected a text'));
    await expect(load).rejects.toThrow(TypeError);
    expect(c.isLoading).toBe(false);
  });
});

describe('TransactionHistoryController tabs and search', () => {
  it('sends nothing for a tap on the selected tab; another tab reloads page 1 with its kind', async () => {
    await firstPage();
    c.selectKind(TransactionKindFilter.all);
    expect(api.calls).toHaveLength(1);
    c.selectKind(TransactionKindFilter.debit);
    // Switching again before the debit reply is allowed: each switch sends its own request at
    // once.
    c.selectKind(TransactionKindFilter.credit);
    expect(asked().slice(1)).toEqual([
      { page: 1, kind: 'debit', search: undefined },
      { page: 1, kind: 'credit', search: undefined },
    ]);
    expect(c.isLoading).toBe(true);
  });

  it('applies the trimmed search 450 ms after the last change, caret moves included', async () => {
    await firstPage();
    // Three changes each restart the wait: 400 ms pass after the first, 400 ms after the caret
    // move and 449 ms after the trailing blank, all without a request. The last millisecond
    // completes 450 and sends a single one.
    type('لوگو');
    await advance(SEARCH_DELAY_MS - 50);
    type('لوگو', 0);
    await advance(SEARCH_DELAY_MS - 50);
    type('لوگو ');
    await advance(SEARCH_DELAY_MS - 1);
    expect(api.calls).toHaveLength(1);
    await advance(1);
    expect(asked().slice(1)).toEqual([{ page: 1, kind: undefined, search: 'لوگو' }]);
    expect(c.appliedSearch).toBe('لوگو');
  });

  // The number is how many requests the second edit adds to the two already made, the first page
  // and the first search. Added blanks trim to the applied text and send none; clearing the field
  // sends one without a search.
  it.each([
    ['a blank added after the search was applied', '  لوگو  ', 0],
    ['clearing the field', '', 1],
    ['another word', 'شارژ', 1],
  ])('%s', async (_name, text, more) => {
    await firstPage();
    type('لوگو');
    await advance(SEARCH_DELAY_MS);
    api.last.resolve({ items: [transaction(7)] });
    await flushPromises();
    type(text);
    await advance(SEARCH_DELAY_MS);
    expect(api.calls).toHaveLength(2 + more);
    if (more) expect(api.last.search).toBe(text === '' ? undefined : text);
  });

  it('keeps the search when the tab changes and the tab when the search changes', async () => {
    await firstPage();
    c.selectKind(TransactionKindFilter.credit);
    type('TRX');
    await advance(SEARCH_DELAY_MS);
    void c.pullToRefresh();
    // Skips the first page and the tab change, leaving the search and the refresh, which must both
    // carry the tab and the text.
    expect(asked().slice(2)).toEqual([
      { page: 1, kind: 'credit', search: 'TRX' },
      { page: 1, kind: 'credit', search: 'TRX' },
    ]);
  });

  // The delay is passed twice over after closing, and the count stays at the one request sent at
  // the start.
  it('ends the pending search timer when it closes', async () => {
    type('x');
    registry.delete(TransactionHistoryController, { force: true });
    await advance(SEARCH_DELAY_MS * 2);
    expect(api.calls).toHaveLength(1);
    expect(c.searchInput.isDisposed).toBe(true);
  });
});

describe('TransactionHistoryController drops stale replies', () => {
  it('a first page that a tab change overtook, whichever reply comes last', async () => {
    // Holds the unanswered first request so that it can be answered after the debit one, which was
    // asked later.
    const first = api.last;
    c.selectKind(TransactionKindFilter.debit);
    const debit = api.last;
    debit.resolve({ items: [transaction(5, { kind: 'debit' })], currentBalance: 1 });
    await flushPromises();
    first.resolve({ items: [transaction(1)], currentBalance: 2 });
    await flushPromises();
    expect(ids()).toEqual([5]);
    expect(c.currentBalance).toBe(1);
    expect(c.isLoading).toBe(false);
  });

  it('keeps the loader of a newer load while an older one ends', async () => {
    await firstPage();
    c.selectKind(TransactionKindFilter.debit);
    const debit = api.last;
    c.selectKind(TransactionKindFilter.credit);
    debit.resolve({ items: [] });
    await flushPromises();
    // The debit load's ending finds a newer generation, so it neither applies its empty list nor
    // clears the loader that the credit load still needs.
    expect(c.isLoading).toBe(true);
    expect(ids()).toHaveLength(20);
  });

  // Each kind of reload runs while page 2 is pending and is answered first. The late page 2 must
  // neither add row 21 nor set page to 2, yet its end still clears isLoadingMore.
  it.each([
    ['a tab change', () => c.selectKind(TransactionKindFilter.debit)],
    ['a pull-to-refresh', () => void c.pullToRefresh()],
    [
      'an applied search',
      async () => {
        type('x');
        await advance(SEARCH_DELAY_MS);
      },
    ],
  ])('a next page of the list that %s reloaded meanwhile', async (_name, reload) => {
    await firstPage();
    void c.loadMore();
    const more = api.last;
    await reload();
    const fresh = api.last;
    fresh.resolve({ items: [transaction(40)], page: 1, hasNext: true });
    await flushPromises();
    more.resolve({ items: [transaction(21)], page: 2, hasNext: true });
    await flushPromises();
    expect(ids()).toEqual([40]);
    expect(c.page).toBe(1);
    expect(c.isLoadingMore).toBe(false);
  });

  // Here the generation can't tell the replies apart, since loadMore starts after the refresh took
  // its number and sees the same value. Only the list version, raised when the refresh replaces
  // the list, marks page 2 as stale.
  it('a next page asked while a reload was on its way, which then replaced the list', async () => {
    await firstPage();
    void c.pullToRefresh();
    const refresh = api.last;
    void c.loadMore();
    const more = api.last;
    refresh.resolve({ items: [transaction(50)], page: 1, hasNext: true });
    await flushPromises();
    more.resolve({ items: [transaction(21)], page: 2, hasNext: true });
    await flushPromises();
    expect(ids()).toEqual([50]);
  });

  // The tab change alone makes the page stale, even though the debit reply never arrives.
  it('no error dialog for a next page whose list is gone', async () => {
    await firstPage();
    void c.loadMore();
    const more = api.last;
    c.selectKind(TransactionKindFilter.debit);
    more.reject(serverError);
    await flushPromises();
    expect(topDialogMessage()).toBeUndefined();
  });
});
