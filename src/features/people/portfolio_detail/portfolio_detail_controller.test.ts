/*
 * Drives the controller through its public methods and checks its state, the calls to the route's
 * close and the number of open dialogs. Most tests use a fake API, built anew for each one, and
 * hold a reply back where the state during a request matters. The last group sends real requests
 * through PortfolioApi to a shared test bed, to cover how a reply's body is judged.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../core/http/api_exception';
import type { JsonObject } from '../../../models/json';
import type { PortfolioItemDetail } from '../../../models/portfolio_item_detail';
import { sharedApiTestBed } from '../../../test/api_session';
import { flushPromises, SETTLED } from '../../../test/time';
import { PortfolioApi } from '../portfolio_api';
import { closeDialog, deferred, openDialogs } from '../testing/people_fixture';
import { portfolioItem, resultRoute } from '../testing/portfolio_fixture';
import { PortfolioDetailController } from './portfolio_detail_controller';

const refused = new ApiException('forbidden', 'فقط صاحب نمونه‌کار می‌تواند این کار را انجام دهد.');

/**
 * Covers the three API methods the controller calls, each succeeding by default; a test overrides
 * the one it needs before it acts.
 */
function fakeApi() {
  return {
    getPortfolioItem: vi.fn(async (): Promise<PortfolioItemDetail> => portfolioItem()),
    toggleLike: vi.fn(async (): Promise<JsonObject> => ({ is_liked: true, like_count: 6 })),
    deletePortfolioItem: vi.fn(async () => {}),
  };
}

let api: ReturnType<typeof fakeApi>;
beforeEach(() => {
  api = fakeApi();
});

/**
 * The default viewer '1' is the owner of the fixture's item. onInit starts the viewer and item
 * loads without returning a promise, hence the flush; a reply that a test holds back is still
 * pending on return.
 */
async function opened(args: unknown = { itemId: 7 }, viewer = '1') {
  const route = resultRoute(args);
  const c = new PortfolioDetailController(route, api as unknown as PortfolioApi, async () => viewer);
  c.onInit();
  await flushPromises();
  return { c, route };
}

describe('PortfolioDetailController', () => {
  // A number inside the object becomes text, and a bare string is taken as the id itself.
  it.each([
    [{ itemId: 7 }, '7'],
    [{ itemId: '12' }, '12'],
    ['31', '31'],
  ])('reads the item of %j', async (args, id) => {
    const { c } = await opened(args);
    expect(api.getPortfolioItem).toHaveBeenCalledWith(id);
    expect([c.itemId, c.loading, c.item?.title]).toEqual([id, false, 'اپلیکیشن سفارش غذا']);
  });

  // The bare number 7 is refused although { itemId: 7 } is accepted. onInit returns right after
  // closing, so no load starts.
  it.each([[{}], [{ itemId: null }], [{ itemId: '' }], [''], [7], [null]])(
    'closes at once on %j without a request',
    async (args) => {
      const { route } = await opened(args);
      expect(route.close).toHaveBeenCalledTimes(1);
      expect(api.getPortfolioItem).not.toHaveBeenCalled();
    },
  );

  it('closes after the dialog when the item cannot be read', async () => {
    api.getPortfolioItem.mockRejectedValue(new ApiException('not_found', 'نمونه‌کار یافت نشد.'));
    const { c, route } = await opened();
    // load() waits for the dialog before it closes the route, so closing first would show here as
    // a count of 1.
    expect([openDialogs(), route.close.mock.calls.length]).toEqual([1, 0]);
    await closeDialog();
    // One call with no argument: the opener gets no result, unlike after a delete, which passes
    // true.
    expect(route.close.mock.calls).toEqual([[]]);
    expect(c.loading).toBe(false);
  });

  // An empty viewer id never counts as the owner, whatever the item holds.
  it.each([
    ['the owner', '1', true],
    ['another user', '2', false],
    ['an unknown viewer', '', false],
  ])('shows the owner actions to %s only', async (_name, viewer, owner) => {
    const { c } = await opened({ itemId: 7 }, viewer);
    expect(c.isOwner).toBe(owner);
  });

  it('knows the owner whichever of the viewer and the item comes first', async () => {
    // The viewer is known first here, and isOwner stays false until the item arrives to compare
    // with.
    const item = deferred<PortfolioItemDetail>();
    api.getPortfolioItem.mockReturnValue(item.promise);
    const { c } = await opened();
    expect(c.isOwner).toBe(false);
    item.resolve(portfolioItem());
    await flushPromises();
    expect(c.isOwner).toBe(true);
  });

  describe('a like', () => {
    // Columns: name, starting item, [liked, count] shown at once, reply, [liked, count] at the
    // end. An unlike at 0 stays at 0 instead of going to -1. The text '8' is read as 8, but '7.5'
    // is not all digits, so the 6 already shown stays. Only the JSON value true counts as liked: a
    // missing is_liked or the text 'true' ends as false.
    it.each([
      ['a like', { is_liked: false, like_count: 5 }, [true, 6], { is_liked: true, like_count: 9 }, [true, 9]],
      [
        'an unlike at 0',
        { is_liked: true, like_count: 0 },
        [false, 0],
        { is_liked: false, like_count: 3 },
        [false, 3],
      ],
      [
        'a reply without a count',
        { is_liked: false, like_count: 5 },
        [true, 6],
        { is_liked: true },
        [true, 6],
      ],
      [
        'a count that is no integer',
        { is_liked: false, like_count: 5 },
        [true, 6],
        { is_liked: true, like_count: '7.5' },
        [true, 6],
      ],
      [
        'a count as text',
        { is_liked: false, like_count: 5 },
        [true, 6],
        { is_liked: true, like_count: '8' },
        [true, 8],
      ],
      [
        'a reply without is_liked',
        { is_liked: false, like_count: 5 },
        [true, 6],
        { like_count: 6 },
        [false, 6],
      ],
      [
        'is_liked that is not the value true',
        { is_liked: false, like_count: 5 },
        [true, 6],
        { is_liked: 'true', like_count: 6 },
        [false, 6],
      ],
    ])('%s shows at once, then the server’s values', async (_name, start, shown, reply, end) => {
      api.getPortfolioItem.mockResolvedValue(portfolioItem(start));
      const answer = deferred<JsonObject>();
      api.toggleLike.mockReturnValue(answer.promise);
      const { c } = await opened();
      // toggleLike changes the item before its first await, so the new values can be checked
      // straight after the call, with the reply still held back.
      void c.toggleLike();
      expect([c.item?.isLiked, c.item?.likeCount, c.liking]).toEqual([...shown, true]);
      answer.resolve(reply);
      await flushPromises();
      expect([c.item?.isLiked, c.item?.likeCount, c.liking]).toEqual([...end, false]);
    });

    it('is ignored while one runs, and silently undone when refused', async () => {
      const answer = deferred<JsonObject>();
      api.toggleLike.mockReturnValue(answer.promise);
      const { c } = await opened();
      void c.toggleLike();
      // Returns at once because liking is set, so awaiting it cannot hang on the held reply.
      await c.toggleLike();
      expect(api.toggleLike).toHaveBeenCalledTimes(1);
      // The refusal restores the item as it was before the tap, not liked with 5 likes, and opens
      // no dialog.
      answer.reject(refused);
      await flushPromises();
      expect([c.item?.isLiked, c.item?.likeCount, c.liking, openDialogs()]).toEqual([false, 5, false, 0]);
    });
  });

  describe('a delete', () => {
    it('closes the page with true', async () => {
      const { c, route } = await opened();
      await c.delete();
      // The value true is what openForTrue checks for when a page was opened through it.
      expect(route.close.mock.calls).toEqual([[true]]);
    });

    it('after a refusal shows the dialog and the item stays', async () => {
      api.deletePortfolioItem.mockRejectedValue(refused);
      const { c, route } = await opened();
      // Not awaited yet: delete() finishes only once the dialog is closed, and deleting stays true
      // until then.
      const deleting = c.delete();
      await flushPromises();
      expect([openDialogs(), c.deleting]).toEqual([1, true]);
      await closeDialog();
      await deleting;
      expect([route.close.mock.calls.length, c.deleting, c.item?.id]).toEqual([0, false, '7']);
    });

    it('runs once at a time', async () => {
      // Never resolved, so the first delete is still running when the second call meets the guard.
      const done = deferred<void>();
      api.deletePortfolioItem.mockReturnValue(done.promise);
      const { c } = await opened();
      void c.delete();
      await c.delete();
      expect(api.deletePortfolioItem).toHaveBeenCalledTimes(1);
    });
  });
});

describe('PortfolioDetailController on the server', () => {
  const bed = sharedApiTestBed();

  it('keeps the page after a delete answered 200 with success false', async () => {
    await bed.signIn(1);
    // Status 200 alone must not count as done: requireSuccess goes by the body, whose success is
    // false here. The fault applies to one DELETE, so reads of the item still get through.
    await bed.fault({
      path: '/portfolio/1/',
      method: 'DELETE',
      kind: 'respond',
      times: 1,
      status: 200,
      bodyText: '{"success":false,"error":{"code":"busy","message":"بعداً دوباره تلاش کنید."}}',
    });
    const route = resultRoute({ itemId: 1 });
    const c = new PortfolioDetailController(route, new PortfolioApi(), async () => '1');
    c.onInit();
    await vi.waitFor(() => expect(c.item?.id).toBe('1'), SETTLED);
    const deleting = c.delete();
    await vi.waitFor(() => expect(openDialogs()).toBe(1), SETTLED);
    await closeDialog();
    await deleting;
    expect([route.close.mock.calls.length, c.item?.id]).toEqual([0, '1']);
    // Asks for the item afresh, since the controller's own copy would be there even if the item
    // had been deleted.
    expect((await new PortfolioApi().getPortfolioItem('1')).id).toBe('1');
  });
});
