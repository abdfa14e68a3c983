/*
 * Checks the records of the chat, from proposals and rooms to messages and timeline events, on one
 * JSON sample for each. The samples are built from each other: the user is part of most of them,
 * the reply is inside the message and the event inside the room. Tests replace one key with
 * `withKey` and look at what the reader makes of it. Messages are read leniently and the other
 * records more strictly, and the tests keep these two behaviours apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { expectRoundTrip, withKey } from '../test/records';
import { ChatMessage } from './chat_message';
import { ChatRoom } from './chat_room';
import { ChatRoomHeader } from './chat_room_header';
import { ChatRoomProjectRef } from './chat_room_project_ref';
import { ChatTimelineEvent } from './chat_timeline_event';
import { decodeJson, encodeJson, type JsonObject } from './json';
import { MessageReplyPreview } from './message_reply_preview';
import { Proposal } from './proposal';

const read = (text: string) => decodeJson(text) as JsonObject;

const USER = '{"id":7,"username":"ali","display_name":"علی","image":"/a.png"}';
/**
 * The text form of USER, reused in the expected text of each record that holds a user.
 */
const USER_TEXT = 'ChatUser(id: 7, username: ali, display_name: علی, image: /a.png)';
/**
 * duration_days is 10.0 on purpose, to show that it is read as 10 and written back without the
 * fraction. The price is a text and must stay one.
 */
const PROPOSAL =
  `{"id":12,"project":3,"freelancer":${USER},"chat_room":"r9","price":"1500000","duration_days":10.0,` +
  '"description":"انجام می‌دهم","status":"pending","is_initial":true,' +
  '"created_at":"2024-05-01T10:00:00Z","updated_at":"2024-05-02T10:00:00Z"}';
const REPLY = `{"id":40,"sender":${USER},"message_type":"image","text":"قبلی","is_deleted":false}`;
/**
 * created_at has a blank in place of the "T"; it is valid in that form and is kept as sent.
 */
const MESSAGE =
  `{"id":41,"chat_room":9,"sender":${USER},"message_type":"file","text":"سلام","image":"/i.png",` +
  '"audio":"/a.mp3","video":"/v.mp4","file":"/f.pdf","file_name":"f.pdf","size":2048,' +
  `"link":"https://x.ir","reply_to":${REPLY},"is_edited":true,"is_deleted":false,` +
  '"created_at":"2024-05-01 10:00:00","updated_at":"2024-05-01T10:05:00Z"}';
const EVENT = `{"type":"proposal","created_at":"2024-05-01T10:00:00Z","data":{"id":12,"status":"pending"}}`;
const HEADER =
  `{"id":9,"role":"employer","other_participant":${USER},"other_last_seen_at":"2024-05-01T09:00:00Z",` +
  '"employer_sent_message":true}';
/**
 * unread_count is 2.0 and is expected to print as 2.
 */
const ROOM =
  `{"id":9,"role":"freelancer","other_participant":${USER},"other_last_seen_at":null,` +
  `"employer_sent_message":false,"project":{"id":3,"title":"لوگو"},"unread_count":2.0,` +
  `"last_event":${EVENT},"created_at":"2024-04-30T08:00:00Z"}`;
const EVENT_TEXT =
  'ChatTimelineEvent(type: proposal, created_at: 2024-05-01T10:00:00Z, data: {id: 12, status: pending})';

describe('chat records', () => {
  // Each row gives a reader, its sample and the expected text form, in which nested records are
  // printed with their own names. ChatRoomProjectRef has a text id here, while the room's sample
  // has a number.
  it.each([
    [
      'Proposal',
      Proposal.fromJson,
      PROPOSAL,
      `Proposal(id: 12, project: 3, freelancer: ${USER_TEXT}, chat_room: r9, price: 1500000, duration_days: 10, ` +
        'description: انجام می‌دهم, status: pending, is_initial: true, created_at: 2024-05-01T10:00:00Z, ' +
        'updated_at: 2024-05-02T10:00:00Z)',
    ],
    [
      'ChatRoomProjectRef',
      ChatRoomProjectRef.fromJson,
      '{"id":"3","title":"لوگو"}',
      'ChatRoomProjectRef(id: 3, title: لوگو)',
    ],
    [
      'ChatRoomHeader',
      ChatRoomHeader.fromJson,
      HEADER,
      `ChatRoomHeader(id: 9, role: employer, other_participant: ${USER_TEXT}, ` +
        'other_last_seen_at: 2024-05-01T09:00:00Z, employer_sent_message: true)',
    ],
    [
      'ChatRoom',
      ChatRoom.fromJson,
      ROOM,
      `ChatRoom(id: 9, role: freelancer, other_participant: ${USER_TEXT}, other_last_seen_at: null, ` +
        'employer_sent_message: false, project: ChatRoomProjectRef(id: 3, title: لوگو), unread_count: 2, ' +
        `last_event: ${EVENT_TEXT}, created_at: 2024-04-30T08:00:00Z)`,
    ],
    ['ChatTimelineEvent', ChatTimelineEvent.fromJson, EVENT, EVENT_TEXT],
    [
      'MessageReplyPreview',
      MessageReplyPreview.fromJson,
      REPLY,
      `MessageReplyPreview(id: 40, sender: ${USER_TEXT}, message_type: image, text: قبلی, is_deleted: false)`,
    ],
    [
      'ChatMessage',
      ChatMessage.fromJson,
      MESSAGE,
      `ChatMessage(id: 41, chat_room: 9, sender: ${USER_TEXT}, message_type: file, text: سلام, image: /i.png, ` +
        'audio: /a.mp3, video: /v.mp4, file: /f.pdf, file_name: f.pdf, size: 2048, link: https://x.ir, ' +
        `reply_to: MessageReplyPreview(id: 40, sender: ${USER_TEXT}, message_type: image, text: قبلی, ` +
        'is_deleted: false), is_edited: true, is_deleted: false, created_at: 2024-05-01 10:00:00, ' +
        'updated_at: 2024-05-01T10:05:00Z)',
    ],
  ] as const)('%s round trips through its writer and prints its text form', (_name, reader, text, want) => {
    // The type argument names just the methods used here, so that one call fits all these record
    // classes.
    const record = expectRoundTrip<{ toJson(): JsonObject; equals(o: unknown): boolean; hashCode(): number }>(
      reader,
      text,
    );
    expect(String(record)).toBe(want);
  });

  it('writes the keys in declaration order, numbers as they were read', () => {
    const message = ChatMessage.fromJson(read(MESSAGE));
    expect(encodeJson(message.toJson())).toBe(MESSAGE);
    // The output equals the input except for 10.0, which comes back as 10.
    expect(encodeJson(Proposal.fromJson(read(PROPOSAL)).toJson())).toBe(PROPOSAL.replace('10.0', '10'));
    // Without a last event the key must still be written, as null.
    const room = ChatRoom.fromJson(withKey(ROOM, 'last_event', 'null'));
    expect(Object.keys(room.toJson())).toEqual([
      'id',
      'role',
      'other_participant',
      'other_last_seen_at',
      'employer_sent_message',
      'project',
      'unread_count',
      'last_event',
      'created_at',
    ]);
    expect(room.toJson().last_event).toBeNull();
  });

  // Each list names keys that have no default. ChatRoom's leaves out last_event and
  // employer_sent_message, which may be absent or null as a later test shows.
  it.each([
    [
      'Proposal',
      Proposal.fromJson,
      PROPOSAL,
      ['freelancer', 'duration_days', 'description', 'status', 'is_initial', 'created_at', 'updated_at'],
    ],
    [
      'ChatRoom',
      ChatRoom.fromJson,
      ROOM,
      ['role', 'other_participant', 'project', 'unread_count', 'created_at'],
    ],
    ['ChatRoomHeader', ChatRoomHeader.fromJson, HEADER, ['role', 'other_participant']],
    ['ChatTimelineEvent', ChatTimelineEvent.fromJson, EVENT, ['type', 'created_at', 'data']],
    ['ChatRoomProjectRef', ChatRoomProjectRef.fromJson, '{"id":3,"title":"x"}', ['title']],
  ] as const)('%s fails when a required key is missing or null', (_name, reader, text, keys) => {
    for (const key of keys) {
      // Missing and null are two separate cases, and both must fail. The key is passed as the
      // message, so a failure inside the loop tells which one it was.
      expect(() => reader(withKey(text, key, undefined)), key).toThrow(TypeError);
      expect(() => reader(withKey(text, key, 'null')), key).toThrow(TypeError);
    }
  });

  // A default helps only when a value is absent, not when it has the wrong type. Even the lenient
  // message fails on a sender that is 7 or has a number as its display name. Some rows go one
  // level down, such as a room whose project lacks a title, to show that errors of nested readers
  // are not swallowed.
  it.each([
    [Proposal.fromJson, PROPOSAL, 'duration_days', '"10"'],
    [Proposal.fromJson, PROPOSAL, 'freelancer', '[]'],
    [Proposal.fromJson, PROPOSAL, 'freelancer', '{"username":5}'],
    [Proposal.fromJson, PROPOSAL, 'is_initial', '"true"'],
    [ChatRoom.fromJson, ROOM, 'last_event', '"x"'],
    [ChatRoom.fromJson, ROOM, 'last_event', '{"type":"message","created_at":"t","data":[]}'],
    [ChatRoom.fromJson, ROOM, 'unread_count', '"2"'],
    [ChatRoom.fromJson, ROOM, 'employer_sent_message', '"false"'],
    [ChatRoom.fromJson, ROOM, 'other_last_seen_at', '5'],
    [ChatRoom.fromJson, ROOM, 'project', '{"id":3}'],
    [ChatTimelineEvent.fromJson, EVENT, 'data', '"x"'],
    [ChatMessage.fromJson, MESSAGE, 'sender', '7'],
    [ChatMessage.fromJson, MESSAGE, 'sender', '{"display_name":1}'],
    [ChatMessage.fromJson, MESSAGE, 'reply_to', '{"sender":"x"}'],
    [MessageReplyPreview.fromJson, REPLY, 'sender', '[]'],
  ] as const)('fails on a wrongly typed value (%#)', (reader, text, key, raw) => {
    expect(() => reader(withKey(text, key, raw))).toThrow(TypeError);
  });

  it('reads a room with defaults: no sent flag is false, a null last event is none', () => {
    const room = ChatRoom.fromJson(
      withKey(withKeyText(ROOM, 'last_event', 'null'), 'employer_sent_message', undefined),
    );
    expect(room.employer_sent_message).toBe(false);
    expect(room.last_event).toBeNull();
    // `withUnreadCount` gives back a new room and leaves `room` at 2, which is why the copy with 0
    // must differ from it two lines further down.
    expect(room.withUnreadCount(0).unread_count).toBe(0);
    // Going by way of 2 to 0 ends equal to going to 0 directly: equality looks at the values and
    // not at how the record was made.
    expect(room.withUnreadCount(0).equals(room.withUnreadCount(2).withUnreadCount(0))).toBe(true);
    expect(room.withUnreadCount(0).equals(room)).toBe(false);
  });

  it('reads a message leniently', () => {
    const message = ChatMessage.fromJson(read('{"id":1}'));
    // A missing sender becomes an empty user, whose id is null and whose texts are empty.
    expect(String(message.sender)).toBe('ChatUser(id: null, username: , display_name: , image: )');
    expect([message.message_type, message.text, message.size, message.reply_to]).toEqual([
      'text',
      '',
      0,
      null,
    ]);
    // Each row holds the key, its raw JSON, the property to look at and the expected value. A size
    // in text is trimmed and may be hexadecimal, so " 0x10 " gives 16, but 2048.0 is no whole
    // number and gives 0. A reply that is no object counts as none, and a flag is set only by the
    // boolean true.
    const cases: [string, string, keyof ChatMessage, unknown][] = [
      ['size', '"2048"', 'size', 2048],
      ['size', '" 0x10 "', 'size', 16],
      ['size', '2048.0', 'size', 0],
      ['message_type', 'null', 'message_type', 'text'],
      ['message_type', '5', 'message_type', '5'],
      ['text', '12.50', 'text', '12.5'],
      ['reply_to', '40', 'reply_to', null],
      ['is_edited', '"true"', 'is_edited', false],
      ['is_deleted', '1', 'is_deleted', false],
    ];
    for (const [key, raw, field, want] of cases) {
      expect(ChatMessage.fromJson(withKey(MESSAGE, key, raw))[field], `${key} ${raw}`).toEqual(want);
    }
  });

  describe('message times', () => {
    // The real clock comes back after each test, even one that failed halfway.
    afterEach(() => vi.useRealTimers());

    // The first three rows have no usable time and get the current one. The last two are valid and
    // keep the exact text that was sent, whether it is a bare date or a full time with a zone.
    it.each([
      [undefined, '2024-03-04T05:06:07.008'],
      ['"yesterday"', '2024-03-04T05:06:07.008'],
      ['""', '2024-03-04T05:06:07.008'],
      ['"2024-05-01"', '2024-05-01'],
      ['"2024-05-01T10:00:00Z"', '2024-05-01T10:00:00Z'],
    ])('created_at %s reads %s', (raw, want) => {
      vi.useFakeTimers();
      // Months count from 0, so 2 is March. The time is local and so is the expected text, which
      // makes the test independent of the machine's time zone.
      vi.setSystemTime(new Date(2024, 2, 4, 5, 6, 7, 8));
      const message = ChatMessage.fromJson(withKey(MESSAGE, 'created_at', raw));
      expect(message.created_at).toBe(want);
      // The filled-in time is written out as a valid one, so reading it back keeps it.
      const back = ChatMessage.fromJson(message.toJson());
      expect(back.equals(message)).toBe(true);
    });
  });

  it('reads a message back from the data of a timeline event built from it', () => {
    const message = ChatMessage.fromJson(read(MESSAGE));
    const event = new ChatTimelineEvent('message', message.created_at, message.toJson());
    // The event goes through encoded text and not just through objects, so the nested message has
    // to survive encoding and decoding as well.
    const again = ChatTimelineEvent.fromJson(read(encodeJson(event.toJson())));
    expect(ChatMessage.fromJson(again.data).equals(message)).toBe(true);
  });

  it('compares event data deeply: key order does not count, numbers by value, texts are not numbers', () => {
    const a = ChatTimelineEvent.fromJson(read(EVENT));
    // The same data with its keys swapped and 12 written as 12.0.
    const b = ChatTimelineEvent.fromJson(withKey(EVENT, 'data', '{"status":"pending","id":12.0}'));
    expect(a.equals(b)).toBe(true);
    // Equal records must have equal hash codes, so the hash may depend neither on key order nor on
    // how a number was written.
    expect(a.hashCode()).toBe(b.hashCode());
    const c = ChatTimelineEvent.fromJson(withKey(EVENT, 'data', '{"id":"12","status":"pending"}'));
    expect(a.equals(c)).toBe(false);
    const p = Proposal.fromJson(read(PROPOSAL));
    // The sample's price is a text; here it is the number 1500000, which must not be equal to it.
    const q = Proposal.fromJson(withKey(PROPOSAL, 'price', '1500000'));
    expect(p.equals(q)).toBe(false);
    expect(Proposal.fromJson(withKey(PROPOSAL, 'id', '12.0')).equals(p)).toBe(true);
  });

  it('gives event data out as a read-only view that its source cannot change', () => {
    const source: Record<string, number> = { id: 1 };
    const event = new ChatTimelineEvent('message', 't', source);
    // Changed after the event was built: the event must have taken its own copy, or it would now
    // show 2.
    source.id = 2;
    expect(event.data.id).toBe(1);
    expect(() => {
      // The cast gets past the compiler's read-only type, so that the refusal at run time is what
      // gets tested.
      (event.data as Record<string, unknown>).id = 3;
    }).toThrow(TypeError);
  });

  it('list-item readers refuse an element that is not an object', () => {
    // An array is an object to typeof, so this is the case that a simple check would let through.
    expect(() => ChatRoom.fromListItem([])).toThrow(TypeError);
    expect(ChatRoom.fromListItem(read(ROOM)).equals(ChatRoom.fromJson(read(ROOM)))).toBe(true);
  });
});

/**
 * The text counterpart of `withKey`, for changing more than one key of a sample in turn.
 */
function withKeyText(base: string, key: string, raw: string | undefined): string {
  return encodeJson(withKey(base, key, raw));
}
