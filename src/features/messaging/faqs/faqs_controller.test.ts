/*
 * Tests the FAQ controller on a fake clock with scripted replies, so both the typing delay and the
 * order in which requests end are under the test's control. A test queues replies, starts loads,
 * then settles the replies in the order it wants to examine. Failures go through the real dialog
 * path, which the tests close by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FAQ } from '../../../models/faq';
import { advance, flushPromises } from '../../../test/time';
import { closeDialog, faq, openDialogs, Replies, refused } from '../testing/support_fakes';
import { FAQ_SEARCH_DELAY_MS, FaqsController } from './faqs_controller';

let replies: Replies<[{ search?: string }], FAQ[]>;

beforeEach(() => {
  // The search delay is a setTimeout, so the fake clock has to be in place before a test types
  // anything.
  vi.useFakeTimers();
  replies = new Replies();
});
afterEach(() => vi.useRealTimers());

function controller(): FaqsController {
  return new FaqsController({ fetchFaqs: replies.call });
}

/**
 * A request sent without a search key is shown as null, which tells it apart from a search for
 * some text.
 */
const searches = () => replies.calls.map(([q]) => q.search ?? null);

describe('FaqsController search', () => {
  // Changes come 100 ms apart, under the 350 ms delay, so each one replaces the pending timer.
  // Five changes take 500 ms and still lead to one request.
  it.each([
    ['five letters typed quickly', ['ک', 'کی', 'کیف', 'کیف ', 'کیف پ'], ['کیف پ']],
    ['blanks around a word', ['  پول  '], ['پول']],
    ['blanks only', ['   '], [null]],
    ['a cleared field', ['پول', ''], [null]],
  ])('%s: one request 350 ms after the last change', async (_what, typed, expected) => {
    replies.always = () => [];
    const c = controller();
    for (const text of typed) {
      c.onSearchChanged(text);
      await advance(100);
    }
    // Only 100 ms have passed since the last change, so 250 ms are still left on the timer.
    expect(replies.calls).toHaveLength(0);
    await advance(FAQ_SEARCH_DELAY_MS);
    expect(searches()).toEqual(expected);
  });

  it('shows the newest search when an older reply ends later, and its spinner lasts until then', async () => {
    const c = controller();
    const first = replies.next();
    const second = replies.next();
    c.onSearchChanged('کیف');
    await advance(FAQ_SEARCH_DELAY_MS);
    c.onSearchChanged('درگاه');
    await advance(FAQ_SEARCH_DELAY_MS);
    second.resolve([faq(2)]);
    await flushPromises();
    // The second load is the current one, so its end clears the spinner although the first request
    // is still open.
    expect([c.faqs.map((f) => f.id), c.isLoading]).toEqual([[2], false]);
    first.resolve([faq(1)]);
    await flushPromises();
    expect(c.faqs.map((f) => f.id)).toEqual([2]);

    // Now the older request ends first: its list is dropped and it must leave the spinner on for
    // the newer one.
    const older = replies.next();
    const newer = replies.next();
    void c.load({ search: 'a' });
    void c.load({ search: 'b' });
    older.resolve([faq(3)]);
    await flushPromises();
    expect(c.isLoading).toBe(true);
    newer.resolve([faq(4)]);
    await flushPromises();
    expect([c.faqs.map((f) => f.id), c.isLoading]).toEqual([[4], false]);
  });

  it('keeps the last list after a failed load, with the error dialog, and drops a stale failure', async () => {
    replies.always = () => [faq(1)];
    const c = controller();
    c.onInit();
    await flushPromises();
    const failing = replies.next();
    void c.load({ search: 'x' });
    failing.reject(refused());
    await flushPromises();
    // The load waits for the error dialog to close before it finishes, so isLoading is still true
    // while the dialog is open.
    expect([openDialogs().length, c.faqs.length, c.isLoading]).toEqual([1, 1, true]);
    closeDialog();
    await flushPromises();
    expect(c.isLoading).toBe(false);

    const stale = replies.next();
    void c.load({ search: 'y' });
    // This second load makes the 'y' load stale, so the rejection below opens no dialog.
    void c.load();
    stale.reject(refused());
    await flushPromises();
    expect(openDialogs()).toHaveLength(0);
  });

  it('a search pending when the screen closes never runs', async () => {
    const c = controller();
    c.onSearchChanged('کیف');
    c.onClose();
    await advance(FAQ_SEARCH_DELAY_MS * 2);
    expect(replies.calls).toHaveLength(0);
  });
});

describe('FaqsController open questions', () => {
  it('keeps any number open, closes on a second tap, shares one key for questions without an id, and never clears', async () => {
    const c = controller();
    c.toggleExpanded(1);
    c.toggleExpanded(2);
    c.toggleExpanded(null);
    expect([c.isExpanded(1), c.isExpanded(2), c.isExpanded(null)]).toEqual([true, true, true]);
    c.toggleExpanded(2);
    // The set keeps insertion order and stores texts: 2 was removed by its second tap, and null is
    // kept as 'null'.
    expect([...c.expandedIds]).toEqual(['1', 'null']);
    replies.next().resolve([]);
    void c.load();
    await flushPromises();
    expect(c.isExpanded(1)).toBe(true);
  });
});
