import type { ApiReply } from '../../core/http/api_client';
import { replyMeta, requireListData, requireObjectData, requireSuccess } from '../../core/http/envelope';
import { jsonValueText } from '../../core/http/http_error';
import { ChatMessage } from '../../models/chat_message';
import { ChatRoomHeader } from '../../models/chat_room_header';
import { ChatTimelineEvent } from '../../models/chat_timeline_event';
import { isJsonObject, type JsonObject, jsonGet } from '../../models/json';
import { parseIntegerText } from '../../models/read';

/** One page of a room's timeline, newest event first. */
export interface ChatEventsPageResult {
  readonly items: readonly ChatTimelineEvent[];
  /** The meta block's page; 1 when it is missing or not a number. */
  readonly page: number;
  /** True only for the JSON value true. */
  readonly hasNext: boolean;
  readonly room: ChatRoomHeader | null;
}

/** A page of events; the room header comes from the meta block's "room". */
export function parseChatEventsPage(reply: ApiReply): ChatEventsPageResult {
  const body = requireSuccess(reply.data);
  const items = requireListData(body).map(ChatTimelineEvent.fromListItem);
  const meta = replyMeta(body);
  const room = jsonGet(meta, 'room');
  return {
    items,
    page: pageOf(meta),
    hasNext: jsonGet(meta, 'has_next') === true,
    room: isJsonObject(room) ? ChatRoomHeader.fromJson(room) : null,
  };
}

/** The meta block's "page" read from its text form; 1 when it is missing or not a whole number. */
function pageOf(meta: JsonObject): number {
  const text = jsonValueText(jsonGet(meta, 'page'));
  return text !== undefined && /^\s*[+-]?\d+\s*$/.test(text) ? parseIntegerText(text) : 1;
}

/** The one message of a send or an edit. */
export function parseChatMessageResponse(reply: ApiReply): ChatMessage {
  return ChatMessage.fromJson(requireObjectData(reply.data));
}
