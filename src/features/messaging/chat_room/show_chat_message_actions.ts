/*
 * Opens the actions dialog for one chat message and ties its reply, edit and delete to the room
 * controller.
 */
import { jsonValueText } from '../../../core/http/http_error';
import type { ChatMessage } from '../../../models/chat_message';
import type { ChatTimelineEvent } from '../../../models/chat_timeline_event';
import { messageActionEntries } from '../room/message_action_entries';
import { showMessageActions } from '../room/message_actions_dialog';
import type { ChatRoomController } from './chat_room_controller';

/** A chat message's reply, edit and delete, judged now by the 10-minute rule. */
export function showChatMessageActions(
  event: ChatTimelineEvent,
  message: ChatMessage,
  isMine: boolean,
  c: ChatRoomController,
): Promise<unknown> {
  return showMessageActions(
    messageActionEntries(message, isMine, {
      // Reply and edit hand over the whole timeline event, while delete needs just the message id,
      // sent as text; an id without a text form becomes an empty string.
      reply: () => c.setReplyTo(event),
      edit: () => c.startEdit(event),
      remove: () => void c.deleteMessage(jsonValueText(message.id) ?? ''),
    }),
  );
}
