/*
 * Drives the controller against a stubbed `getMyComments`, without a page or a server. By default
 * the stub serves two pages of 20 comments. Single tests queue refusals or held promises in front
 * of that default to choose the order in which replies arrive.
 */
import { beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { flushPromises } from '../../../test/time';
import { CommentsApi } from '../comments_api';
import type { CommentsPageResult } from '../comments_page_result';
import {
  closeDialog,
  comments,
  commentsPage,
  deferred,
  openDialogs,
  refusal,
  scrolledTo,
} from '../testing/people_fixture';
import { MyCommentsController } from './my_comments_controller';

let api: CommentsApi;
let mine: Mock<CommentsApi['getMyComments']>;

beforeEach(() => {
  api = new CommentsApi();
  // Ids start at page * 100, so page 1 begins with 100 and page 2 with 200; only page 1 reports a
  // next page.
  mine = vi.fn<CommentsApi['getMyComments']>(async (page) =>
    commentsPage(comments(page * 100, 20), page, page < 2),
  );
  vi.spyOn(api, 'getMyComments').mockImplementation(mine);
});

async function opened(): Promise<MyCommentsController> {
  const c = new MyCommentsController(api);
  c.onInit();
  expect(c.isLoading).toBe(true);
  await flushPromises();
  return c;
}

const first = (c: MyCommentsController) => Number(c.comments[0]?.id);

describe('MyCommentsController', () => {
  it('loads page 1 with the spinner, then the next page near the end, once at a time', async () => {
    const c = await opened();
    expect([c.isLoading, c.comments.length, c.hasMoreComments]).toEqual([false, 20, true]);
    c.commentsScroll.attach(scrolledTo(100));
    const next = c.loadMore();
    // The first call has already set `isLoadingMore` before its first await, so this one returns
    // without a request.
    void c.loadMore();
    await next;
    expect(mine.mock.calls).toEqual([[1], [2]]);
    expect([c.comments.length, c.commentsPage, c.hasMoreComments]).toEqual([40, 2, false]);
    await c.loadMore();
    expect(mine).toHaveBeenCalledTimes(2);
  });

  it('shows a failed first page in the dialog but a failed refresh silently, keeping the list', async () => {
    mine.mockRejectedValueOnce(refusal);
    const c = await opened();
    expect([openDialogs(), c.comments.length]).toEqual([1, 0]);
    // The load waits for the dialog before its `finally` runs, so the spinner ends only once the
    // dialog is closed.
    await closeDialog();
    expect(c.isLoading).toBe(false);
    await c.refresh();
    mine.mockRejectedValueOnce(refusal);
    await c.refresh();
    expect([openDialogs(), c.comments.length, c.isLoading]).toEqual([0, 20, false]);
  });

  // The next page and the refresh are held back while a newer first page completes. Applied late,
  // they would give 40 comments, or a single one with id 900; the expected list is still the 20
  // that start at 100.
  it('appends no next page asked for before a reload, and lets the newest reload decide', async () => {
    const c = await opened();
    const second = deferred<CommentsPageResult>();
    const olderRefresh = deferred<CommentsPageResult>();
    mine.mockReturnValueOnce(second.promise).mockReturnValueOnce(olderRefresh.promise);
    const next = c.loadMore();
    const refresh = c.refresh();
    await c.loadFirstPage();
    second.resolve(commentsPage(comments(200, 20), 2, false));
    olderRefresh.resolve(commentsPage(comments(900, 1), 1, false));
    await Promise.all([next, refresh]);
    expect([first(c), c.comments.length, c.commentsPage, c.hasMoreComments, c.isLoading]).toEqual([
      100,
      20,
      1,
      true,
      false,
    ]);
  });
});
