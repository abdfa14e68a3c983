/*
 * Runs CommentsApi and PortfolioApi against a shared test server with seeded users, comments and
 * rooms, checking both the requests sent and the objects read back. Where the seeded data cannot
 * give a case, a test first plants a single raw answer for a path and then makes the call. Two
 * kinds of failure are kept apart: a broken reply envelope or a refusal gives an API error with a
 * code, while a malformed part inside valid data gives a TypeError.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../core/http/api_exception';
import { sharedApiTestBed } from '../../test/api_session';
import { CommentsApi } from './comments_api';
import { PortfolioApi } from './portfolio_api';

const bed = sharedApiTestBed();
const api = new CommentsApi();
// Who is signed in matters below: user 1 may report a comment on their own profile but not one on
// user 2's.
beforeEach(() => bed.signIn(1));

/**
 * Replaces the next answer for this path only, once. Await it before the call under test, or the
 * request may reach the seeded data instead.
 */
const answer = (path: string, bodyText: string, status = 200) =>
  bed.fault({ path, kind: 'respond', times: 1, status, bodyText });
/**
 * The newest request for a path, or undefined when there was none, which is why callers read it
 * with ?.
 */
const last = async (path: string) => (await bed.requests()).filter((r) => r.path === path).at(-1);
/**
 * The meta text is pasted in raw after data, so it must bring its own leading comma, as in
 * ,"meta":[].
 */
const profileReply = (data: string, meta = '') => `{"success":true,"data":${data}${meta}}`;

describe('CommentsApi.getUserProfile', () => {
  it("reads a seeded user's profile with one page of comments", async () => {
    const profile = await api.getUserProfile('2', 2);
    expect((await last('/users/2/profile/'))?.query).toBe('?page=2&page_size=20');
    expect(profile.user.displayName).toBe('رضا کریمی');
    expect([profile.rating.average, profile.rating.count]).toEqual([4, 26]);
    expect(profile.freelancerStatsJson).toMatchObject({ completed_projects: 26 });
    expect(profile.portfolioItems.length).toBe(3);
    // The user has 26 comments at 20 a page, so page 2 holds the remaining 6 and nothing follows
    // it.
    expect([
      profile.commentsPage.items.length,
      profile.commentsPage.page,
      profile.commentsPage.hasNext,
    ]).toEqual([6, 2, false]);
  });

  // Page numbers are read leniently and flags strictly: "3" as text becomes 3, but "true" as text
  // does not count as true. An unreadable page or meta gives page 1 with no next page.
  it.each([
    ['no meta', '', 1, false],
    ['page as text', ',"meta":{"page":"3","has_next":true}', 3, true],
    ['a page that is no number', ',"meta":{"page":"x","has_next":"true"}', 1, false],
    ['a meta that is no object', ',"meta":[]', 1, false],
  ])('%s: page %i, has next %s', async (_what, meta, page, hasNext) => {
    await answer('/users/5/profile/', profileReply('{}', meta));
    const profile = await api.getUserProfile('5', 1);
    expect([profile.commentsPage.page, profile.commentsPage.hasNext]).toEqual([page, hasNext]);
    // missing parts read as empty
    expect([profile.user.displayName, profile.rating.count, profile.skills.length]).toEqual(['', 0, 0]);
  });

  it.each([
    ['a comment that is no object', '{"comments":[1]}'],
    ['a skill that is no tag', '{"skills":[{"id":1}]}'],
    ['a "user" that is no object', '{"user":"reza"}'],
    ['"employer_stats" that are no object', '{"employer_stats":[]}'],
  ])('fails %s with a type error, not an API error', async (_what, data) => {
    await answer('/users/5/profile/', profileReply(data));
    // The catch turns the rejection into a value. If the call succeeded, the profile itself would
    // land here and fail the type check.
    const failure = await api.getUserProfile('5', 1).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TypeError);
  });

  // A body that is not JSON falls back to http_error, a list where the data object belongs gives
  // invalid_response, and a refusal keeps the server's own code.
  it.each([
    ['<html>oops</html>', 500, 'http_error'],
    ['{"success":true,"data":[]}', 200, 'invalid_response'],
    ['{"success":false,"error":{"code":"not_found","message":"کاربر یافت نشد."}}', 404, 'not_found'],
  ])('%s (%i) fails with %s', async (body, status, code) => {
    await answer('/users/5/profile/', body, status);
    await expect(api.getUserProfile('5', 1)).rejects.toMatchObject({ code });
  });

  it('sends an id from outside as one path segment', async () => {
    await expect(api.getUserProfile('../me', 1)).rejects.toBeInstanceOf(ApiException);
    // The slash is sent as %2F. Left raw, the ../ would be resolved away and the request would go
    // to /me/profile/ instead.
    expect((await bed.requests()).at(-1)?.path).toBe('/users/..%2Fme/profile/');
  });
});

describe('the other comment calls', () => {
  it('reports a comment about the user, and passes a refusal on', async () => {
    const about = await api.getUserProfile('1', 1);
    await api.reportComment(about.commentsPage.items[0]?.id ?? '', 'insult', 'توضیح');
    const reza = await api.getUserProfile('2', 1);
    await expect(api.reportComment(reza.commentsPage.items[1]?.id ?? '', 'spam', '')).rejects.toMatchObject({
      code: 'forbidden',
    });
  });

  // The steps build on each other: room 13 starts without a comment, the create adds one, the
  // update uses the id it returned, and the last read finds that same comment in the room.
  it('reads my comments and a room, creates once and updates by the comment id', async () => {
    const mine = await api.getMyComments(1);
    expect((await last('/comments/mine/'))?.query).toBe('?page=1&page_size=20');
    expect(mine.items.map((c) => c.chatRoomId)).toEqual(['11']);
    const room = await api.getCommentRoom('13');
    expect([room.target.id, room.project.title, room.existingComment]).toEqual([
      '3',
      'برنامه‌نویسی ربات تلگرام',
      null,
    ]);
    const created = await api.createComment('13', 5, 'عالی');
    expect([created.rating, created.text, created.chatRoomId]).toEqual([5, 'عالی', '13']);
    const updated = await api.updateComment(created.id, 3, 'خوب');
    expect((await last(`/comments/${created.id}/`))?.method).toBe('PATCH');
    expect([updated.rating, updated.text]).toEqual([3, 'خوب']);
    expect((await api.getCommentRoom('13')).existingComment?.id).toBe(created.id);
  });

  // Anything but an object counts as no comment, text included, rather than failing the room. The
  // answer also lacks project and target, which are read as empty objects.
  it.each([
    ['null', null],
    ['"text"', null],
  ])('reads an existing comment of %s as none', async (value, expected) => {
    await answer('/comments/room/13/', `{"success":true,"data":{"existing_comment":${value}}}`);
    expect((await api.getCommentRoom('13')).existingComment).toBe(expected);
  });

  it('reads a user portfolio and fails one whose data is not a list', async () => {
    expect((await new PortfolioApi().getUserPortfolio('2')).map((p) => p.likeCount)).toEqual([7, 14, 21]);
    // An object where the list belongs is refused as an invalid response, not read as an empty
    // portfolio.
    await answer('/portfolio/user/2/', '{"success":true,"data":{}}');
    await expect(new PortfolioApi().getUserPortfolio('2')).rejects.toMatchObject({
      code: 'invalid_response',
    });
  });
});
