/*
 * Turns an entry of the room list's JSON into a read-only record and back. Reading goes through
 * readRoomView for the five fields shared with the room header, then adds the project, unread
 * count, last event and creation time; toJson follows the same split through roomViewJson. Changes
 * are made on a new record, so a caller has to keep what withUnreadCount returns.
 */
import { ROOM_VIEW_FIELDS, readRoomView, roomViewJson } from './chat_room_participants';
import { ChatRoomProjectRef } from './chat_room_project_ref';
import { ChatTimelineEvent } from './chat_timeline_event';
import type { ChatUser } from './chat_user';
import { CopyableRecord } from './copyable_record';
import { fieldShape } from './field_record';
import type { JsonObject, JsonValue } from './json';
import { listItemReader, optionalObject, strictNumber, strictObject, strictText } from './read';
import type { RecordShape } from './value_record';

/**
 * These names must stay in constructor order: copied() finds a field by its index here and passes
 * the values on by position.
 */
const SHAPE = fieldShape<ChatRoom>('ChatRoom', [
  ...ROOM_VIEW_FIELDS,
  'project',
  'unread_count',
  'last_event',
  'created_at',
]);

/** One item of the chat rooms list. */
export class ChatRoom extends CopyableRecord {
  constructor(
    readonly id: JsonValue,
    /** "employer" or "freelancer". */
    readonly role: string,
    readonly other_participant: ChatUser,
    readonly other_last_seen_at: string | null,
    readonly employer_sent_message: boolean,
    readonly project: ChatRoomProjectRef,
    readonly unread_count: number,
    readonly last_event: ChatTimelineEvent | null,
    readonly created_at: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): ChatRoom {
    const v = readRoomView(json);
    return new ChatRoom(
      v.id,
      v.role,
      v.other_participant,
      v.other_last_seen_at,
      v.employer_sent_message,
      strictObject(json, 'project', ChatRoomProjectRef.fromJson),
      strictNumber(json, 'unread_count'),
      optionalObject(json, 'last_event', ChatTimelineEvent.fromJson),
      strictText(json, 'created_at'),
    );
  }

  /**
   * The reader gets fromJson without its class, so fromJson must name ChatRoom and not use "this".
   */
  static readonly fromListItem = listItemReader(ChatRoom.fromJson);

  /**
   * unread_count sits at index 6 of the shape, so copied() replaces that slot and rebuilds the
   * room. A count of 0 is applied too, as only undefined keeps the old value.
   */
  withUnreadCount(unreadCount: number): ChatRoom {
    return this.copied({ unread_count: unreadCount });
  }

  toJson(): JsonObject {
    return {
      ...roomViewJson(this),
      project: this.project.toJson(),
      unread_count: this.unread_count,
      last_event: this.last_event === null ? null : this.last_event.toJson(),
      created_at: this.created_at,
    };
  }

  protected shape(): RecordShape {
    return SHAPE;
  }
}
