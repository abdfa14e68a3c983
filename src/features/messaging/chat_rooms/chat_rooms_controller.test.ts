// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../core/http/api_exception';
import type { ChatRoom } from '../../../models/chat_room';
import { ChatRoomsFilter } from '../../../models/enums';
import { toJsonValue } from '../../../models/json';
import { advance, flushPromises } from '../../../test/time';
import { invitationSent } from '../../people/signals';
import { proposalSent } from '../../projects/signals';
import { chatRoom, FakeChatApi, messageJson } from '../testing/chat_fixtures';
import { ChatRoomsController, ROOMS_REFRESH_MS } from './chat_rooms_controller';
import { roomPreview, unreadBadgeText } from './room_previews';

let api: FakeChatApi;
/**
 * Replies waiting for getRooms, used from the front; a test pushes them before the call that
 * should receive them.
 */
let answers: (() => Promise<ChatRoom[]>)[];
let errors: string[];

beforeEach(() => {
  // Fake timers must be in place before a controller starts its interval, or advancing the clock
  // would not fire it.
  vi.useFakeTimers();
  api = new FakeChatApi();
  answers = [];
  errors = [];
  // Each call takes the next queued answer and falls back to the three default rooms when the
  // queue is empty, so a test queues just the replies that differ.
  api.getRooms = vi.fn(() => (answers.shift() ?? (async () => rooms()))());
});
afterEach(() => vi.useRealTimers());

/**
 * The ids mix numbers with a text, and the unread counts add up to 103. Being a function, it
 * builds new rooms for each reply.
 */
const rooms = () => [
  chatRoom({ id: 1, role: 'employer', unread_count: 3 }),
  chatRoom({ id: '2', role: 'freelancer', unread_count: 100 }),
  chatRoom({ id: 3, role: 'employer', unread_count: 0 }),
];

/**
 * onInit starts the first load without handing back its promise, so the flush is what lets the
 * reply arrive before the test looks. Errors the controller would show are collected as their
 * messages.
 */
async function opened(): Promise<ChatRoomsController> {
  const c = new ChatRoomsController(api, async (e) => void errors.push(e.message));
  c.onInit();
  await flushPromises();
  return c;
}

const offline = new ApiException('network_error', 'خطا در برقراری ارتباط با سرور');

describe('ChatRoomsController', () => {
  it('loads with the spinner, then silently every 60 s until closed', async () => {
    const c = await opened();
    expect([c.rooms.length, c.isLoading]).toEqual([3, false]);
    answers.push(async () => {
      throw offline;
    });
    await advance(ROOMS_REFRESH_MS);
    // The silent reload failed, yet the three old rooms stay and nothing is reported, since load
    // shows an ApiException only when it runs with the spinner.
    expect([c.rooms.length, errors]).toEqual([3, []]);
    answers.push(async () => rooms().slice(0, 1));
    await advance(ROOMS_REFRESH_MS);
    expect(c.rooms.length).toBe(1);
    c.onClose();
    await advance(ROOMS_REFRESH_MS * 2);
    // The three calls are the first load and the two ticks before onClose; the two intervals after
    // it add none.
    expect(api.getRooms).toHaveBeenCalledTimes(3);
  });

  it('shows a failed first load and keeps the list; a reader error passes on with the spinner off', async () => {
    answers.push(async () => {
      throw offline;
    });
    const c = await opened();
    expect([errors, c.rooms.length, c.isLoading]).toEqual([[offline.message], 0, false]);
    // A TypeError is not an ApiException, so load rethrows it to the caller without a dialog, and
    // its finally block still turns the spinner off.
    answers.push(async () => {
      throw new TypeError('bad room');
    });
    await expect(c.load()).rejects.toBeInstanceOf(TypeError);
    expect(c.isLoading).toBe(false);
  });

  it('keeps the reply of the newest load when an older one answers last', async () => {
    const c = await opened();
    // The placeholder is replaced by the promise's resolve as soon as the first refresh calls
    // getRooms, which lets the test choose when the older reply arrives.
    let slow = (_: ChatRoom[]) => {};
    answers.push(() => new Promise((resolve) => (slow = resolve)));
    answers.push(async () => rooms().slice(0, 2));
    const first = c.refresh();
    await c.refresh();
    // The second refresh has already stored two rooms. The older reply, with one room, now fails
    // the generation check and is dropped, so two remain.
    slow(rooms().slice(0, 1));
    await first;
    expect(c.rooms.map((r) => r.id)).toEqual([1, '2']);
  });

  it.each([
    ['a proposal was sent from the market', () => proposalSent.emit({ projectId: '101' })],
    ['an invitation was sent', () => invitationSent.emit()],
  ])('reloads when %s', async (_what, notice) => {
    await opened();
    notice();
    await flushPromises();
    // One call is the first load from opened, so a total of 2 means the notice caused exactly one
    // reload.
    expect(api.getRooms).toHaveBeenCalledTimes(2);
  });

  it.each([
    [ChatRoomsFilter.all, [1, '2', 3]],
    [ChatRoomsFilter.employer, [1, 3]],
    [ChatRoomsFilter.freelancer, ['2']],
  ])('under %s shows %j, counting over all rooms', async (filter, ids) => {
    const c = await opened();
    c.setFilter(filter);
    expect(c.filterRooms().map((r) => r.id)).toEqual(ids);
    // The counts are the same in all three cases because they ignore the filter: 3 rooms, 2 of
    // them as employer, and 3 + 100 + 0 = 103 unread.
    expect([c.countOf(ChatRoomsFilter.all), c.countOf(ChatRoomsFilter.employer), c.totalUnread]).toEqual([
      3, 2, 103,
    ]);
  });

  // Ids are compared as text, so 1 and '1' both hit the first room, and 2 hits the room whose id
  // is '2'. Room 3 is already at 0 and room 9 does not exist, so both leave the counts alone.
  it.each([
    [1, [0, 100, 0]],
    ['1', [0, 100, 0]],
    [2, [3, 0, 0]],
    [3, [3, 100, 0]],
    [9, [3, 100, 0]],
  ])('marking room %j read leaves the counts %j', async (id, counts) => {
    const c = await opened();
    const before = c.rooms[2];
    c.markRoomRead(id);
    expect(c.rooms.map((r) => r.unread_count)).toEqual(counts);
    // The untouched room must be the very same object: marking one room read copies the array but
    // replaces that one entry alone.
    expect(c.rooms[2]).toBe(before);
  });
});

describe('the rooms list texts', () => {
  const event = (type: string, data: Record<string, unknown>) =>
    toJsonValue({ type, created_at: '2026-03-01T10:00:00Z', data });
  // status is unknown so that a case can pass a value of the wrong type, such as 5.
  const proposal = (status: unknown) =>
    event('proposal', {
      id: 1,
      freelancer: {},
      price: 1,
      duration_days: 1,
      description: '',
      status,
      is_initial: true,
      created_at: 'x',
      updated_at: 'x',
    });

  // The deleted image shows that deletion is judged before the media kind. The proposal with
  // status 5 and the message with sender 5 cannot be read, and end in the generic line instead of
  // an error.
  it.each([
    [null, 'start', 'گفتگو را شروع کنید'],
    [proposal('accepted'), 'proposal', 'پیشنهاد پذیرفته شد'],
    [proposal('rejected'), 'proposal', 'پیشنهاد رد شد'],
    [proposal('cancelled'), 'proposal', 'پیشنهاد لغو شد'],
    [proposal('completed'), 'proposal', 'پروژه تکمیل شد'],
    [proposal('pending'), 'proposal', 'پیشنهاد قیمت جدید'],
    [proposal(5), 'unreadable', 'پیام جدید'],
    [
      event('message', messageJson(1, { is_deleted: true, message_type: 'image' })),
      'deleted',
      'پیامی حذف شد',
    ],
    [event('message', messageJson(1, { message_type: 'image' })), 'image', 'عکس'],
    [event('message', messageJson(1, { message_type: 'audio' })), 'audio', 'صدا'],
    [event('message', messageJson(1, { message_type: 'video' })), 'video', 'ویدیو'],
    [event('message', messageJson(1, { message_type: 'file' })), 'file', 'فایل'],
    [event('message', messageJson(1, { text: '' })), 'text', 'پیام'],
    [event('message', messageJson(1, { text: 'سلام' })), 'text', 'سلام'],
    [event('message', { sender: 5 }), 'unreadable', 'پیام جدید'],
  ])('last event %j shows %s %s', (last, icon, text) => {
    expect(roomPreview(chatRoom({ last_event: last }))).toEqual({ icon, text });
  });

  it.each([
    [0, '۰'],
    [99, '۹۹'],
    [100, '۹۹+'],
    [120, '۹۹+'],
  ])('a count of %i reads %s', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });
});
