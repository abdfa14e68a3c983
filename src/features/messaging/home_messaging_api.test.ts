/*
 * Runs the rooms and unread-count calls against a shared API test bed, signed in before each test,
 * and replaces single replies with odd bodies to pin down how they are read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sharedApiTestBed } from '../../test/api_session';
import { ChatApi } from './chat_api';
import { NotificationsApi } from './notifications_api';

const bed = sharedApiTestBed();
beforeEach(() => bed.signIn(1));

describe('the messaging calls of the home shell', () => {
  it('reads the rooms in server order and the unread count', async () => {
    const rooms = await new ChatApi().getRooms();
    expect(rooms.map((r) => r.unread_count)).toEqual([1, 0, 120, 0, 0]);
    expect(await new NotificationsApi().fetchUnreadCount()).toBe(3);
  });

  // A count sent as the text "7" is accepted, while a fraction or a missing count gives 0 instead
  // of an error.
  it.each([
    ['{"success":true,"data":{"count":"7"}}', 7],
    ['{"success":true,"data":{"count":7.5}}', 0],
    ['{"success":true,"data":{}}', 0],
  ])('unread count %s gives %i', async (bodyText, count) => {
    await bed.fault({ path: '/notifications/unread-count/', kind: 'respond', times: 1, bodyText });
    expect(await new NotificationsApi().fetchUnreadCount()).toBe(count);
  });

  // The two bad replies fail differently: data that is no list is an invalid_response, but a list
  // holding an incomplete room gets past that check and fails with a TypeError.
  it('fails a rooms reply whose data is not a list, and passes a broken room on as a type error', async () => {
    await bed.fault({
      path: '/chats/rooms/',
      kind: 'respond',
      times: 1,
      bodyText: '{"success":true,"data":{}}',
    });
    await expect(new ChatApi().getRooms()).rejects.toMatchObject({ code: 'invalid_response' });
    await bed.fault({
      path: '/chats/rooms/',
      kind: 'respond',
      times: 1,
      bodyText: '{"success":true,"data":[{"id":1}]}',
    });
    await expect(new ChatApi().getRooms()).rejects.toBeInstanceOf(TypeError);
  });
});
