/*
 * Checks that the support and notification records turn decoded JSON into typed fields, and that
 * text form, equality and hash agree. JSON text constants feed table-driven tests, which decode
 * them, pass them to a record's `fromJson` and compare the printed result with a fixed string.
 * Other tests swap one key through `withKey` to show what falls back to a default, what is
 * converted and what throws. The last tests cover copies, read-only maps and the display label.
 * The clock is the one piece of shared state, and the group that fakes it puts it back after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withKey } from '../test/records';
import { AppNotification } from './app_notification';
import { FAQ } from './faq';
import { decodeJson, type JsonObject } from './json';
import { Ticket } from './ticket';
import { TicketHeader } from './ticket_header';
import { TicketLastEvent } from './ticket_last_event';
import { TicketMessage } from './ticket_message';
import { TicketReplyPreview } from './ticket_reply_preview';
import { TicketUser } from './ticket_user';

/**
 * The cast is unchecked, so pass only text whose top level is a JSON object.
 */
const read = (text: string) => decodeJson(text) as JsonObject;

/**
 * Embedded in the header, reply and message texts below, and `STAFF_TEXT` in their expected
 * strings, so the two must change together.
 */
const STAFF = '{"id":2,"username":"support","display_name":"پشتیبانی","image":"/s.png","is_staff":true}';
const STAFF_TEXT =
  'TicketUser(id: 2, username: support, displayName: پشتیبانی, image: /s.png, isStaff: true)';
const LAST = '{"type":"message","created_at":"2024-05-01T10:00:00Z","data":{"text":"سلام","id":5}}';
const LAST_TEXT =
  'TicketLastEvent(type: message, createdAt: 2024-05-01T10:00:00Z, data: {text: سلام, id: 5})';
/**
 * `unread_count` is the text "4" on purpose: the expected form prints the number 4, which shows
 * that the reader parses integer text.
 */
const TICKET =
  `{"id":31,"title":"مشکل پرداخت","status":"in_progress","unread_count":"4","last_event":${LAST},` +
  '"created_at":"2024-04-30","updated_at":"2024-05-01","closed_at":"2024-05-02"}';
const HEADER =
  `{"id":31,"title":"مشکل پرداخت","status":"closed","is_staff_viewer":true,"owner":${STAFF},` +
  '"other_last_seen_at":"2024-05-01T11:00:00Z","created_at":"2024-04-30"}';
/**
 * `is_deleted` is true here and false in the message that embeds this reply, so a mix-up of the
 * two levels would show in the printed text.
 */
const REPLY = `{"id":50,"sender":${STAFF},"message_type":"image","text":"قبلی","is_deleted":true}`;
const MESSAGE =
  `{"id":51,"ticket":31,"sender":${STAFF},"message_type":"file","text":"پاسخ","image":"/i.png",` +
  '"audio":"/a.mp3","video":"/v.mp4","file":"/f.zip","file_name":"f.zip","size":"1024",' +
  `"link":"https://x.ir","reply_to":${REPLY},"is_edited":true,"is_deleted":false,` +
  '"created_at":"2024-05-01T10:00:00Z","updated_at":"2024-05-01T10:01:00+03:30"}';
const FAQ_JSON = '{"id":3,"question":"چطور شارژ کنم؟","answer":"از کیف پول"}';
/**
 * `is_read` is true because this text also serves as the expected result of `asRead()` further
 * down.
 */
const NOTIFICATION =
  '{"id":7,"title":"پیشنهاد جدید","body":"متن","image":"/n.png","data":{"type":"new-proposal","project_id":3},' +
  '"is_global":true,"is_read":true,"created_at":"2024-05-01"}';

describe('support and notification records', () => {
  it.each([
    ['TicketUser', TicketUser.fromJson, STAFF, STAFF_TEXT],
    ['TicketLastEvent', TicketLastEvent.fromJson, LAST, LAST_TEXT],
    [
      'Ticket',
      Ticket.fromJson,
      TICKET,
      `Ticket(id: 31, title: مشکل پرداخت, status: in_progress, unreadCount: 4, lastEvent: ${LAST_TEXT}, ` +
        'createdAt: 2024-04-30, updatedAt: 2024-05-01, closedAt: 2024-05-02)',
    ],
    [
      'TicketHeader',
      TicketHeader.fromJson,
      HEADER,
      `TicketHeader(id: 31, title: مشکل پرداخت, status: closed, isStaffViewer: true, owner: ${STAFF_TEXT}, ` +
        'otherLastSeenAt: 2024-05-01T11:00:00Z, createdAt: 2024-04-30)',
    ],
    [
      'TicketReplyPreview',
      TicketReplyPreview.fromJson,
      REPLY,
      `TicketReplyPreview(id: 50, sender: ${STAFF_TEXT}, messageType: image, text: قبلی, isDeleted: true)`,
    ],
    [
      'TicketMessage',
      TicketMessage.fromJson,
      MESSAGE,
      `TicketMessage(id: 51, ticket: 31, sender: ${STAFF_TEXT}, messageType: file, text: پاسخ, image: /i.png, ` +
        'audio: /a.mp3, video: /v.mp4, file: /f.zip, fileName: f.zip, size: 1024, link: https://x.ir, ' +
        `replyTo: TicketReplyPreview(id: 50, sender: ${STAFF_TEXT}, messageType: image, text: قبلی, ` +
        'isDeleted: true), isEdited: true, isDeleted: false, createdAt: 2024-05-01T10:00:00Z, ' +
        'updatedAt: 2024-05-01T10:01:00+03:30)',
    ],
    ['FAQ', FAQ.fromJson, FAQ_JSON, 'FAQ(id: 3, question: چطور شارژ کنم؟, answer: از کیف پول)'],
    [
      'AppNotification',
      AppNotification.fromJson,
      NOTIFICATION,
      'AppNotification(id: 7, title: پیشنهاد جدید, body: متن, image: /n.png, ' +
        'data: {type: new-proposal, project_id: 3}, isGlobal: true, isRead: true, createdAt: 2024-05-01)',
    ],
  ] as const)('%s reads every field and prints its text form', (_name, reader, text, want) => {
    // Readers are called detached from their class, as plain functions, so a `fromJson` that
    // relied on `this` would fail here.
    const record = reader(read(text));
    expect(String(record)).toBe(want);
    // A second decode gives a separate instance. Comparing the record with itself would pass on
    // identity alone and never reach the fields.
    const again = reader(read(text));
    expect(record.equals(again)).toBe(true);
    // Equal records must hash alike, otherwise hash-based lookups would miss them.
    expect(record.hashCode()).toBe(again.hashCode());
  });

  // The `reply_to` row holds an object, so the reply is read and its `sender` of true then throws.
  // A `reply_to` that is no object at all, such as 50, gives null instead, as the lenient test
  // shows.
  it.each([
    [TicketHeader.fromJson, HEADER, 'owner', '"x"'],
    [TicketHeader.fromJson, HEADER, 'owner', '[]'],
    [TicketMessage.fromJson, MESSAGE, 'sender', '3'],
    [TicketMessage.fromJson, MESSAGE, 'reply_to', '{"sender":true}'],
    [TicketReplyPreview.fromJson, REPLY, 'sender', '"x"'],
  ] as const)('fails only on a nested user that is not an object (%#)', (reader, text, key, raw) => {
    expect(() => reader(withKey(text, key, raw))).toThrow(TypeError);
  });

  // Pins the default of each field when its key is absent. Ids become null, except the
  // notification id, which is kept as text and so becomes empty. A missing `owner` gives a user
  // with default fields rather than null.
  it.each([
    [
      'Ticket',
      Ticket.fromJson,
      'Ticket(id: null, title: , status: pending, unreadCount: 0, lastEvent: null, createdAt: , updatedAt: , closedAt: null)',
    ],
    ['TicketLastEvent', TicketLastEvent.fromJson, 'TicketLastEvent(type: message, createdAt: , data: {})'],
    [
      'TicketHeader',
      TicketHeader.fromJson,
      'TicketHeader(id: null, title: , status: pending, isStaffViewer: false, ' +
        'owner: TicketUser(id: null, username: , displayName: , image: , isStaff: false), otherLastSeenAt: null, createdAt: )',
    ],
    ['FAQ', FAQ.fromJson, 'FAQ(id: null, question: , answer: )'],
    [
      'AppNotification',
      AppNotification.fromJson,
      'AppNotification(id: , title: , body: , image: , data: {}, isGlobal: false, isRead: false, createdAt: )',
    ],
  ] as const)('%s reads an empty object with its defaults', (_name, reader, want) => {
    expect(String(reader({}))).toBe(want);
  });

  it('takes mistyped values leniently', () => {
    // Replaces one key of the full ticket and leaves the rest valid, so a changed result can only
    // come from that key. An undefined `raw` stands for an absent key.
    const ticket = (key: string, raw: string | undefined) => Ticket.fromJson(withKey(TICKET, key, raw));
    // Null takes the default status, while an unknown text such as "archived" is kept as sent.
    expect(ticket('status', 'null').status).toBe('pending');
    expect(ticket('status', '"archived"').status).toBe('archived');
    // Only integer forms count: "4" as text reads as 4, but the number 4.0 and the text "x" both
    // fall back to 0.
    expect(ticket('unread_count', '4.0').unreadCount).toBe(0);
    expect(ticket('unread_count', '"x"').unreadCount).toBe(0);
    expect(ticket('closed_at', undefined).closedAt).toBeNull();
    // A number in a text field is turned into its text and not dropped.
    expect(ticket('closed_at', '1714550400').closedAt).toBe('1714550400');
    // A last event that is not an object becomes null. One that is an object is kept, and only its
    // unusable `data` list is replaced by an empty map.
    expect(ticket('last_event', '"x"').lastEvent).toBeNull();
    expect(ticket('last_event', '{"data":[1]}').lastEvent?.toString()).toBe(
      'TicketLastEvent(type: message, createdAt: , data: {})',
    );
    // Text fields accept other kinds, so 42 gives "42" and [1] gives "[1]". Flags do not: the text
    // "true" reads as false.
    const user = TicketUser.fromJson(read('{"username":42,"display_name":[1],"is_staff":"true"}'));
    expect([user.username, user.displayName, user.isStaff]).toEqual(['42', '[1]', false]);
    const message = TicketMessage.fromJson(withKey(MESSAGE, 'reply_to', '50'));
    expect(message.replyTo).toBeNull();
    expect(TicketMessage.fromJson(withKey(MESSAGE, 'size', '1024.0')).size).toBe(0);
    // Only a real true sets the flag, so 1 counts as unread.
    expect(AppNotification.fromJson(withKey(NOTIFICATION, 'is_read', '1')).isRead).toBe(false);
    expect(AppNotification.fromJson(withKey(NOTIFICATION, 'data', '[1]')).data).toEqual({});
  });

  describe('ticket message times', () => {
    // Runs even when a test fails, so a frozen clock cannot leak into later tests.
    afterEach(() => vi.useRealTimers());

    it('reads a created time that is not a date as the current local time', () => {
      // The clock must be frozen before `fromJson` runs, because the fallback time is taken during
      // the read.
      vi.useFakeTimers();
      // Month 0 is January. These parts are local time and the expected text carries no zone, so
      // the result is the same in every time zone. The 60 milliseconds check the padding to
      // ".060".
      vi.setSystemTime(new Date(2024, 0, 2, 3, 4, 5, 60));
      const message = TicketMessage.fromJson(withKey(MESSAGE, 'created_at', '"دیروز"'));
      expect(message.createdAt).toBe('2024-01-02T03:04:05.060');
      // The fallback touches only the bad field: the update time keeps its text and its offset.
      expect(message.updatedAt).toBe('2024-05-01T10:01:00+03:30');
    });
  });

  it('keeps a notification id as text: 7 and "7" are equal', () => {
    const a = AppNotification.fromJson(read(NOTIFICATION));
    // The id becomes text while reading, so the number 7 and the text "7" end up as the same value
    // before any comparison.
    const b = AppNotification.fromJson(withKey(NOTIFICATION, 'id', '"7"'));
    expect(a.id).toBe('7');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // Unlike a notification, a ticket keeps its id as decoded. Numbers then compare by value, while
  // a number and a text stay different.
  it('compares ticket ids deeply: 31 equals 31.0 but not "31"', () => {
    const a = Ticket.fromJson(read(TICKET));
    expect(a.equals(Ticket.fromJson(withKey(TICKET, 'id', '31.0')))).toBe(true);
    expect(a.hashCode()).toBe(Ticket.fromJson(withKey(TICKET, 'id', '31.0')).hashCode());
    expect(a.equals(Ticket.fromJson(withKey(TICKET, 'id', '"31"')))).toBe(false);
  });

  it('makes the copies the screens need, every other field unchanged', () => {
    const ticket = Ticket.fromJson(read(TICKET));
    expect(ticket.withUnreadCount(0).unreadCount).toBe(0);
    // Going from 4 to 0 and back to 4 must give an equal ticket, which proves that the copies left
    // the other fields alone.
    expect(ticket.withUnreadCount(0).withUnreadCount(4).equals(ticket)).toBe(true);
    const header = TicketHeader.fromJson(read(HEADER));
    expect(header.withStatus('pending').withStatus('closed').equals(header)).toBe(true);
    const notification = AppNotification.fromJson(withKey(NOTIFICATION, 'is_read', 'false'));
    expect(notification.asRead().equals(AppNotification.fromJson(read(NOTIFICATION)))).toBe(true);
    const message = TicketMessage.fromJson(read(MESSAGE));
    // An explicit null or empty text is a real change, and `fileName`, which is not named, carries
    // over.
    const deleted = message.copyWith({ isDeleted: true, text: '', replyTo: null });
    expect([deleted.isDeleted, deleted.text, deleted.replyTo, deleted.fileName]).toEqual([
      true,
      '',
      null,
      'f.zip',
    ]);
    expect(message.copyWith({}).equals(message)).toBe(true);
    // Undefined means "not given", so the old text stays. Null is the way to clear `replyTo`.
    expect(message.copyWith({ text: undefined }).text).toBe('پاسخ');
    // An unknown field name is refused at run time. The cast is needed because the type checker
    // would reject the call first.
    expect(() => message.copyWith({ nope: 1 } as never)).toThrow(TypeError);
  });

  it('gives data maps out read-only', () => {
    const notification = AppNotification.fromJson(read(NOTIFICATION));
    expect(() => {
      // The cast removes the compile-time protection, so the error has to come from the map
      // itself.
      (notification.data as Record<string, unknown>).type = 'x';
    }).toThrow(TypeError);
    const last = TicketLastEvent.fromJson(read(LAST));
    expect(() => {
      (last.data as Record<string, unknown>).text = 'x';
    }).toThrow(TypeError);
  });

  it('labels a ticket user by display name, else username', () => {
    expect(new TicketUser(1, 'u', '', '', false).displayLabel).toBe('u');
    // A single blank is not empty, so it wins over the username: no trimming takes place.
    expect(new TicketUser(1, 'u', ' ', '', false).displayLabel).toBe(' ');
    expect(new TicketUser(1, 'u', 'نام', '', false).displayLabel).toBe('نام');
  });
});
