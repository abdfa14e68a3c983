/*
 * Checks CommentRoomController without a server: a real CommentsApi has its room, create and
 * update calls replaced by spies, toasts are recorded in an array, and the fake route counts its
 * closes. Most tests go through `opened`, which builds the controller and lets its first load
 * settle, then set stars and text and submit. Error dialogs stay open until `closeDialog`, which
 * lets a test look at the state before and after.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../../core/navigation/navigation';
import { registry } from '../../../core/registry';
import { testRoute } from '../../../test/routes';
import { flushPromises } from '../../../test/time';
import { CommentRoomData } from '../comment_room_data';
import { CommentsApi } from '../comments_api';
import { MyCommentsController } from '../my_comments/my_comments_controller';
import {
  closeDialog,
  comment,
  fakeRoute,
  openDialogs,
  recordToasts,
  refusal,
} from '../testing/people_fixture';
import { COMMENT_MAX_LENGTH, CommentRoomController, commentRoomTexts as t } from './comment_room_controller';

let api: CommentsApi;
let toasts: string[];

/**
 * Builds the room through `fromJson`, so a null `existing` gives the create mode and a comment
 * gives the edit mode.
 */
const room = (existing: ReturnType<typeof comment> | null = null) =>
  CommentRoomData.fromJson({
    project: { id: 103, title: 'ربات تلگرام' },
    target: { id: 3, full_name: 'مریم رحیمی' },
    existing_comment: existing ? { id: existing.id, rating: existing.rating, text: existing.text } : null,
  });

// A new api and new spies for each test keep call counts and replaced replies from leaking into
// the next one.
beforeEach(() => {
  toasts = recordToasts();
  api = new CommentsApi();
  vi.spyOn(api, 'getCommentRoom').mockResolvedValue(room());
  vi.spyOn(api, 'createComment').mockImplementation(async () => comment(9));
  vi.spyOn(api, 'updateComment').mockImplementation(async () => comment(9));
});

/**
 * `onInit` starts the load without returning its promise, so the pending promises are flushed
 * before the controller is handed out.
 */
async function opened(args: unknown = { roomId: '13' }) {
  const route = fakeRoute(args);
  const c = new CommentRoomController(route, api);
  c.onInit();
  await flushPromises();
  return { c, route };
}

describe('CommentRoomController', () => {
  it('loads the room of a number id, and closes at once for an empty one', async () => {
    await opened({ roomId: 15 });
    expect(api.getCommentRoom).toHaveBeenCalledWith('15');
    const { route } = await opened({ roomId: '' });
    // The second route closes once, and the request count stays at the 1 made for room 15, so the
    // empty id sent nothing.
    expect([route.close.mock.calls.length, vi.mocked(api.getCommentRoom).mock.calls.length]).toEqual([1, 1]);
  });

  // The rows follow the order of the checks in `submit`: rating 0, then a text that trims to
  // nothing, then 301 characters. Each row passes the checks before its own, so exactly one toast
  // is expected.
  it.each([
    ['no star', 0, 'متن', t.noStar],
    ['a star and blanks', 3, '   ', t.noText],
    ['a text over 300 characters', 3, 'ب'.repeat(COMMENT_MAX_LENGTH + 1), t.tooLong],
  ])('with %s toasts its check and sends nothing', async (_what, stars, text, toast) => {
    const { c } = await opened();
    if (stars > 0) c.setRating(stars);
    c.commentInput.text = text;
    await c.submit();
    expect(toasts).toEqual([toast]);
    expect(api.createComment).not.toHaveBeenCalled();
  });

  it('creates the comment trimmed, counting the blanks, reloads my comments and closes', async () => {
    navigation.setRoutes([testRoute('/my-comments', () => null)]);
    void navigation.toNamed('/my-comments');
    const myComments = new MyCommentsController(api);
    const reload = vi.spyOn(myComments, 'loadFirstPage').mockResolvedValue();
    registry.put(MyCommentsController, myComments);
    // Drops any calls made while the list controller was being registered, so the count of 1 below
    // belongs to `submit`.
    reload.mockClear();
    const { c, route } = await opened();
    // One blank on each side makes 302 characters for the counter, but 300 after trimming, which
    // is exactly the limit and is accepted.
    const text = ` ${'ن'.repeat(COMMENT_MAX_LENGTH)} `;
    c.setRating(5);
    c.commentInput.text = text;
    expect(c.textLength).toBe(COMMENT_MAX_LENGTH + 2);
    await c.submit();
    expect(api.createComment).toHaveBeenCalledWith('13', 5, 'ن'.repeat(COMMENT_MAX_LENGTH));
    expect([toasts, reload.mock.calls.length, route.close.mock.calls.length, c.isSending]).toEqual([
      [t.created],
      1,
      1,
      false,
    ]);
  });

  it('edits an existing comment in place and sends the change to its id', async () => {
    // Replaces the default room before `opened` runs, since the load reads it at once.
    vi.mocked(api.getCommentRoom).mockResolvedValue(room(comment(7, { rating: 3, text: 'خوب بود' })));
    const { c } = await opened();
    expect([c.isEditing, c.rating, c.commentInput.text, c.textLength]).toEqual([true, 3, 'خوب بود', 7]);
    c.setRating(4);
    await c.submit();
    expect(api.updateComment).toHaveBeenCalledWith('7', 4, 'خوب بود');
    expect(api.createComment).not.toHaveBeenCalled();
    expect(toasts).toEqual([t.updated]);
  });

  it('keeps the stars and the text when the server refuses', async () => {
    vi.mocked(api.createComment).mockRejectedValueOnce(refusal);
    const { c, route } = await opened();
    c.setRating(2);
    c.commentInput.text = 'متن من';
    // Not awaited here: `submit` stays pending until the error dialog is closed, so awaiting it at
    // this point would never finish.
    const sent = c.submit();
    await flushPromises();
    expect([openDialogs(), c.isSending]).toEqual([1, true]);
    await closeDialog();
    await sent;
    expect([c.rating, c.commentInput.text, c.isSending, route.close.mock.calls.length, toasts]).toEqual([
      2,
      'متن من',
      false,
      0,
      [],
    ]);
  });

  it('closes the page after the dialog when the room cannot be loaded', async () => {
    vi.mocked(api.getCommentRoom).mockRejectedValueOnce(refusal);
    const { c, route } = await opened();
    // The dialog is open and the page not yet closed, which shows that the close waits for the
    // dialog.
    expect([openDialogs(), route.close.mock.calls.length]).toEqual([1, 0]);
    await closeDialog();
    expect([route.close.mock.calls.length, c.isLoading]).toEqual([1, false]);
  });
});
