// The first five fields of a chat room and of its header: the room as the
// signed-in user sees it. Both records read and write them the same way.
import { ChatUser } from './chat_user';
import type { JsonObject, JsonValue } from './json';
import { asIs, optionalBoolean, optionalText, strictObject, strictText } from './read';

export const ROOM_VIEW_FIELDS = [
  'id',
  'role',
  'other_participant',
  'other_last_seen_at',
  'employer_sent_message',
] as const;

export interface RoomView {
  readonly id: JsonValue;
  /** The signed-in user's role in the room, "employer" or "freelancer". */
  readonly role: string;
  readonly other_participant: ChatUser;
  /** When the other side last read the room. */
  readonly other_last_seen_at: string | null;
  readonly employer_sent_message: boolean;
}

export function readRoomView(json: JsonObject): RoomView {
  return {
    id: asIs(json, 'id'),
    role: strictText(json, 'role'),
    other_participant: strictObject(json, 'other_participant', ChatUser.fromJson),
    other_last_seen_at: optionalText(json, 'other_last_seen_at'),
    employer_sent_message: optionalBoolean(json, 'employer_sent_message', false),
  };
}

export function roomViewJson(view: RoomView): Record<string, JsonValue> {
  return {
    id: view.id,
    role: view.role,
    other_participant: view.other_participant.toJson(),
    other_last_seen_at: view.other_last_seen_at,
    employer_sent_message: view.employer_sent_message,
  };
}
