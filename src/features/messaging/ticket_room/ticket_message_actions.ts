import type { TicketMessage } from '../../../models/ticket_message';
import { messageActionEntries } from '../room/message_action_entries';
import { type ChatMessageActionEntry, showMessageActions } from '../room/message_actions_dialog';
import { messageIdText, ticketMessageAsChatMessage } from './ticket_chat_shape';
import type { TicketRoomController } from './ticket_room_controller';

type ActionsTarget = Pick<TicketRoomController, 'setReplyTo' | 'startEdit' | 'deleteMessage'>;

/** Reply, edit and delete of one ticket message, judged by the 10-minute rule now. */
export function ticketMessageActionEntries(
  message: TicketMessage,
  isMine: boolean,
  room: ActionsTarget,
  now?: number,
): ChatMessageActionEntry[] {
  return messageActionEntries(
    ticketMessageAsChatMessage(message),
    isMine,
    {
      reply: () => room.setReplyTo(message),
      edit: () => room.startEdit(message),
      remove: () => void room.deleteMessage(messageIdText(message) ?? ''),
    },
    now,
  );
}

/** The long press on a message: its actions in a dialog. */
export function showTicketMessageActions(message: TicketMessage, isMine: boolean, room: ActionsTarget): void {
  void showMessageActions(ticketMessageActionEntries(message, isMine, room));
}
