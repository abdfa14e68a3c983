import { jsonValueText } from '../../../core/http/http_error';
import { ChatMessage } from '../../../models/chat_message';
import { ChatTimelineEvent } from '../../../models/chat_timeline_event';
import { deepEquals, jsonGet } from '../../../models/json';
import type { TimelineIdentity } from '../room/room_timeline';

/** The text of an event's data id; none when it has none. */
export function eventIdText(event: ChatTimelineEvent): string | undefined {
  return jsonValueText(jsonGet(event.data, 'id'));
}

/** Type and id together: message 12 and proposal 12 are different items. */
export const eventKey = (type: string, id: string) => `${type}:${id}`;

export const chatEventIdentity: TimelineIdentity<ChatTimelineEvent> = {
  keyOf(event) {
    const id = eventIdText(event);
    return id === undefined ? undefined : eventKey(event.type, id);
  },
  timeOf: (event) => event.created_at,
  sameData: (held, fresh) => deepEquals(held.data, fresh.data),
  // the event keeps its time in the timeline, as an action's own reply does
  replacing: (held, fresh) => new ChatTimelineEvent(fresh.type, held.created_at, fresh.data),
};

export const isMessageEvent = (event: ChatTimelineEvent) => event.type === 'message';
export const isProposalEvent = (event: ChatTimelineEvent) => event.type === 'proposal';

/** The message of a message event; none when its data does not read as one. */
export function messageOf(event: ChatTimelineEvent): ChatMessage | null {
  if (!isMessageEvent(event)) return null;
  try {
    return ChatMessage.fromJson(event.data);
  } catch {
    return null;
  }
}
