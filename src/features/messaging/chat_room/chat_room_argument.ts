import { jsonValueText } from '../../../core/http/http_error';
import { ChatRoom } from '../../../models/chat_room';
import { ChatRoomHeader } from '../../../models/chat_room_header';
import { isJsonObject, type JsonValue, jsonGet } from '../../../models/json';

/** What "/chat-room" was opened for. */
export interface ChatRoomOpening {
  readonly roomId: string;
  /** Known at once when the route was given the room itself. */
  readonly header: ChatRoomHeader | null;
  /** The proposal to jump to once the first page is there. */
  readonly highlightProposalId: string | null;
}

const textOf = (value: unknown): string | undefined =>
  value === undefined ? undefined : jsonValueText(value as JsonValue);

/**
 * The room of the route's argument: a `ChatRoom`, a map with "roomId" (and "highlightEventId"),
 * or the id text. Anything else, or an empty id, opens no room.
 */
export function readChatRoomArgument(args: unknown): ChatRoomOpening | null {
  if (args instanceof ChatRoom) {
    const roomId = textOf(args.id) ?? '';
    const header = new ChatRoomHeader(
      args.id,
      args.role,
      args.other_participant,
      args.other_last_seen_at,
      args.employer_sent_message,
    );
    return roomId === '' ? null : { roomId, header, highlightProposalId: null };
  }
  if (typeof args === 'string')
    return args === '' ? null : { roomId: args, header: null, highlightProposalId: null };
  if (isJsonObject(args) || (typeof args === 'object' && args !== null && !Array.isArray(args))) {
    const map = args as Record<string, unknown>;
    const roomId = textOf(isJsonObject(args) ? jsonGet(args, 'roomId') : map.roomId) ?? '';
    if (roomId === '') return null;
    const highlight = textOf(map.highlightEventId) ?? null;
    return { roomId, header: null, highlightProposalId: highlight };
  }
  return null;
}
