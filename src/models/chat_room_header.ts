/*
 * Holds just the five shared room fields, with none of the list item's project, unread count or
 * last event. Both directions are delegated: readRoomView parses the JSON and roomViewJson writes
 * it, so a change to either helper also changes ChatRoom.
 */
import { ROOM_VIEW_FIELDS, readRoomView, roomViewJson } from './chat_room_participants';
import type { ChatUser } from './chat_user';
import { FieldRecord, fieldShape } from './field_record';
import type { JsonObject, JsonValue } from './json';
import { listItemReader } from './read';
import type { RecordShape } from './value_record';

const SHAPE = fieldShape<ChatRoomHeader>('ChatRoomHeader', ROOM_VIEW_FIELDS);

/** A chat room as the signed-in user sees it, from the meta block of the room's messages. */
export class ChatRoomHeader extends FieldRecord {
  constructor(
    readonly id: JsonValue,
    /** "employer" or "freelancer". */
    readonly role: string,
    readonly other_participant: ChatUser,
    readonly other_last_seen_at: string | null,
    readonly employer_sent_message: boolean,
  ) {
    super();
  }

  /**
   * The view is unpacked by position; role is the only plain text among the five, and swapping
   * other fields would mostly fail to compile.
   */
  static fromJson(json: JsonObject): ChatRoomHeader {
    const v = readRoomView(json);
    return new ChatRoomHeader(
      v.id,
      v.role,
      v.other_participant,
      v.other_last_seen_at,
      v.employer_sent_message,
    );
  }

  static readonly fromListItem = listItemReader(ChatRoomHeader.fromJson);

  /**
   * The record can be passed as it is because its fields match the RoomView interface.
   */
  toJson(): JsonObject {
    return roomViewJson(this);
  }

  protected shape(): RecordShape {
    return SHAPE;
  }
}
