/*
 * Drives the notifications client through a shared test bed, signed in before each test, and
 * checks both the requests sent and the way replies are read. Some tests use the bed's own
 * notifications, while others queue a reply for a given path first. Where requests matter, a
 * recorder is started inside the test and stopped by the shared teardown.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sharedApiTestBed } from '../../test/api_session';
import { NotificationsApi } from './notifications_api';
import { type RecordedRequest, recordRequests } from './testing/request_recorder';

const bed = sharedApiTestBed();
let recorder: { sent: RecordedRequest[]; stop(): void } | undefined;
const api = new NotificationsApi();

beforeEach(async () => {
  await bed.signIn(1);
});
// Runs after failed tests too. The variable is not reset, so tests that start no recorder stop the
// previous one again; stop() has to tolerate repeated calls.
afterEach(() => recorder?.stop());

const answer = (path: string, bodyText: string, status = 200) =>
  bed.fault({ path, kind: 'respond', times: 1, status, bodyText });

describe('NotificationsApi', () => {
  it('pages by 100 and reads page and has-next from the meta block', async () => {
    recorder = await recordRequests();
    const first = await api.fetchNotifications(1);
    expect([first.items.length, first.page, first.hasNext]).toEqual([100, 1, true]);
    expect(recorder.sent[0]?.params).toStrictEqual({ page: 1, page_size: 100 });
    const second = await api.fetchNotifications(2);
    expect([second.items.length, second.page, second.hasNext]).toEqual([50, 2, false]);
    // Without a meta block the result falls back to page 1 with no next page, even though page 3
    // was asked for. The numeric id becomes the string "7" and the empty data array becomes an
    // empty object.
    await answer('/notifications/', '{"success":true,"data":[{"id":7,"data":[]}]}');
    const bare = await api.fetchNotifications(3);
    expect([bare.items[0]?.id, bare.items[0]?.data, bare.page, bare.hasNext]).toEqual(['7', {}, 1, false]);
  });

  // Null data is enough for a mark, since only the success flag is required. A reply with neither
  // success nor an error code yields invalid_response, while a code sent by the server is passed
  // on.
  it.each([
    ['{"success":true,"data":null}', 200, null],
    ['{"success":false}', 200, 'invalid_response'],
    ['{}', 200, 'invalid_response'],
    ['', 204, 'invalid_response'],
    ['{"success":false,"error":{"code":"not_found","message":"یافت نشد."}}', 404, 'not_found'],
  ])('a mark-read reply %s (%i) fails with %s', async (bodyText, status, code) => {
    await answer('/notifications/5/read/', bodyText, status);
    await answer('/notifications/read-all/', bodyText, status);
    // Waits for both calls, so a rejection of the first cannot hide the result of the second.
    const results = await Promise.allSettled([api.markRead('5'), api.markAllRead()]);
    for (const r of results) {
      if (code === null) expect(r.status).toBe('fulfilled');
      else expect(r).toMatchObject({ status: 'rejected', reason: { code } });
    }
  });

  it('marks read on the server, with the id as one path segment and no body', async () => {
    recorder = await recordRequests();
    await api.markRead('2');
    expect(await api.fetchUnreadCount()).toBe(2);
    // Unencoded, the slash would split the id into two path segments.
    await expect(api.markRead('1/read-all')).rejects.toMatchObject({ code: 'not_found' });
    expect(recorder.sent.map((r) => [r.url, r.data])).toEqual([
      ['/notifications/2/read/', undefined],
      ['/notifications/unread-count/', undefined],
      ['/notifications/1%2Fread-all/read/', undefined],
    ]);
    await api.markAllRead();
    expect(await api.fetchUnreadCount()).toBe(0);
  });
});
