/*
 * Tests the public profile controller against spied APIs and a fake route: which arguments it
 * accepts, how it loads and pages, and how it settles competing requests. Most tests open a
 * controller that has finished its first load, then queue one special reply for the next request.
 * Deferred replies let a test decide which of two requests is answered last.
 */
import { beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { PortfolioItemSummary } from '../../../models/portfolio_item_summary';
import { flushPromises } from '../../../test/time';
import { CommentsApi } from '../comments_api';
import { PortfolioApi } from '../portfolio_api';
import type { PublicProfileData } from '../public_profile_data';
import {
  closeDialog,
  comment,
  comments,
  commentsPage,
  deferred,
  fakeRoute,
  openDialogs,
  profile,
  refusal,
  scrolledTo,
} from '../testing/people_fixture';
import { PublicProfileController } from './public_profile_controller';

let api: CommentsApi;
let portfolioApi: PortfolioApi;
let load: Mock<CommentsApi['getUserProfile']>;

// By default page n holds 20 comments with ids from n * 100, and pages 1 and 2 say that another
// follows. Tests override single replies with the Once variants, after which this default applies
// again.
beforeEach(() => {
  api = new CommentsApi();
  portfolioApi = new PortfolioApi();
  load = vi.fn<CommentsApi['getUserProfile']>(async (_id, page) =>
    profile(commentsPage(comments(page * 100, 20), page, page < 3)),
  );
  vi.spyOn(api, 'getUserProfile').mockImplementation(load);
  vi.spyOn(portfolioApi, 'getUserPortfolio').mockResolvedValue([]);
});

/**
 * Flushing lets both the viewer id and the first load settle, so a test normally starts with one
 * profile request already counted. A failing reply for that first load must be queued before this
 * call.
 */
async function opened(args: unknown = { userId: '2' }, viewer = '1') {
  const route = fakeRoute(args);
  const c = new PublicProfileController(route, api, portfolioApi, async () => viewer);
  c.onInit();
  await flushPromises();
  return { c, route };
}

const item = (id: number) => PortfolioItemSummary.fromJson({ id, title: `کار ${id}` });
const commentIds = (c: PublicProfileController) => c.comments.map((x) => Number(x.id));

describe('PublicProfileController', () => {
  it.each([
    [{ userId: 42 }, '42'],
    ['42', '42'],
  ])('opens the profile of %j', async (args, id) => {
    await opened(args);
    expect(load).toHaveBeenCalledWith(id, 1);
  });

  // A bare number is refused although { userId: 42 } and '42' are accepted. onInit closes the
  // route and returns before it starts a load, hence one close and no request.
  it.each([[{ userId: '' }], [''], [42], [{ roomId: '2' }], [null]])(
    'closes at once without a request for %j',
    async (args) => {
      const { route } = await opened(args);
      expect([route.close.mock.calls.length, load.mock.calls.length]).toEqual([1, 0]);
    },
  );

  it('shows the loaded profile, its rating line and member-since date', async () => {
    load.mockResolvedValueOnce(
      profile(commentsPage([comment(1)], 1, false), {
        rating: { average: 4.5, count: 12 },
        freelancer_stats: { completed_projects: 7 },
      }),
    );
    const { c } = await opened();
    expect([c.isLoading, c.user?.displayName, c.ratingLine, c.memberSinceText]).toEqual([
      false,
      'رضا کریمی',
      '۴.۵ (۱۲ نظر)',
      '۱۴۰۲/۰۱/۱۲',
    ]);
    expect([c.freelancerStats?.completedProjects, c.employerStats?.totalProjects, c.hasMoreComments]).toEqual(
      [7, 0, false],
    );
  });

  it.each([
    ['the first load', false],
    ['a pull', true],
  ])('closes the page after the error dialog when %s fails', async (_what, pull) => {
    // The moment of queuing picks the load that fails: before opening it hits the first one, after
    // opening it hits the pull.
    if (!pull) load.mockRejectedValueOnce(refusal);
    const { c, route } = await opened();
    if (pull) {
      load.mockRejectedValueOnce(refusal);
      // Not awaited, because load() waits for the error dialog, which is closed only further down.
      void c.load();
      await flushPromises();
    }
    // While the dialog is open the route has not been closed and isLoading is still true; both
    // change only after the dialog is dismissed.
    expect([openDialogs(), route.close.mock.calls.length, c.isLoading]).toEqual([1, 0, true]);
    await closeDialog();
    expect([route.close.mock.calls.length, c.isLoading]).toEqual([1, false]);
  });

  it('asks for the next comments page near the end, once at a time, and appends it', async () => {
    const { c } = await opened();
    // Holding this reply back keeps the next page in flight while the second scroll event arrives.
    const second = deferred<PublicProfileData>();
    load.mockReturnValueOnce(second.promise);
    c.commentsScroll.attach(scrolledTo(300));
    c.onCommentsScroll();
    c.onCommentsScroll();
    // The first call, page 1 from opening, is skipped. Two scroll events gave one request because
    // isLoadingMore was already set when the second came.
    expect(load.mock.calls.slice(1)).toEqual([['2', 2]]);
    second.resolve(profile(commentsPage(comments(200, 5), 2, false)));
    await flushPromises();
    expect([commentIds(c).length, c.commentsPage, c.hasMoreComments, c.isLoadingMore]).toEqual([
      25,
      2,
      false,
      false,
    ]);
    // The second page said that none follows, so this scroll asks for nothing and the total stays
    // at two requests.
    c.onCommentsScroll();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps the comments when a next page fails, and does not append one asked for before a pull', async () => {
    const { c } = await opened();
    load.mockRejectedValueOnce(refusal);
    // Left unawaited since loadMoreComments() also waits for its error dialog. Unlike a failed
    // full load, this failure does not touch the list.
    void c.loadMoreComments();
    await flushPromises();
    expect([openDialogs(), commentIds(c).length]).toEqual([1, 20]);
    await closeDialog();
    const second = deferred<PublicProfileData>();
    load.mockReturnValueOnce(second.promise);
    // The order matters: the next page is requested first, the reload then starts a newer
    // generation and finishes, and the old page is answered last. Its generation is no longer
    // current, so its 20 comments are dropped.
    const next = c.loadMoreComments();
    await c.load();
    second.resolve(profile(commentsPage(comments(200, 20), 2, true)));
    await next;
    // Only the reload's page 1 remains: 20 comments starting at id 100, with the page number still
    // 1.
    expect([commentIds(c)[0], commentIds(c).length, c.commentsPage]).toEqual([100, 20, 1]);
  });

  it('lets the newest portfolio request win and drops its errors', async () => {
    const { c } = await opened();
    const older = deferred<PortfolioItemSummary[]>();
    vi.mocked(portfolioApi.getUserPortfolio)
      .mockReturnValueOnce(older.promise)
      .mockResolvedValueOnce([item(2)]);
    // The older request starts first but is answered after the newer one, so its item 1 must not
    // replace item 2.
    const first = c.reloadPortfolio();
    await c.reloadPortfolio();
    older.resolve([item(1)]);
    await first;
    expect(c.portfolioItems.map((p) => p.id)).toEqual(['2']);
    // A failed reload keeps the one item already shown and opens no dialog.
    vi.mocked(portfolioApi.getUserPortfolio).mockRejectedValueOnce(refusal);
    await c.reloadPortfolio();
    expect([c.portfolioItems.length, openDialogs()]).toEqual([1, 0]);
  });

  // Reporting depends on whom the comment is about, not on whose profile is open: viewer 1 may
  // report a comment about user 1 even while looking at user 2. With an empty viewer id nothing
  // counts as own and nothing can be reported.
  it.each([
    ['the viewer', { userId: '1' }, '1', true, [true, false]],
    ['another user', { userId: '2' }, '1', false, [true, false]],
    ['an unknown viewer', { userId: '1' }, '', false, [false, false]],
  ])(
    'seen by %s, a profile is own or not, and only comments about the viewer can be reported',
    async (_who, args, viewer, own, reports) => {
      const { c } = await opened(args, viewer);
      expect(c.isOwnProfile).toBe(own);
      // The fixture's target id is a number while the viewer id is the string '1', so the match
      // also relies on the model turning ids into strings.
      const aboutViewer = comment(1, { target: { id: 1 } });
      const aboutOther = comment(2, { target: { id: 2 } });
      expect([c.canReport(aboutViewer), c.canReport(aboutOther)]).toEqual(reports);
    },
  );
});
