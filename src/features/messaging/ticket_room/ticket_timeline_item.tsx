import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { jsonValueText } from '../../../core/http/http_error';
import { memoByObject } from '../../../core/memo_by_object';
import type { TicketMessage } from '../../../models/ticket_message';
import { ChatAttachmentBubble } from '../room/attachment/chat_attachment_bubble';
import { ChatImageBubble } from '../room/chat_image_bubble';
import { ChatTextBubble } from '../room/chat_text_bubble';
import type { MessageBubbleProps } from '../room/message_bubble_props';
import '../room/bubbles.css';
import { messageIdText, ticketMessageAsChatMessage, ticketSenderLabel } from './ticket_chat_shape';
import { showTicketMessageActions } from './ticket_message_actions';
import type { TicketRoomController } from './ticket_room_controller';

// a row mounted again while flinging back shapes its message only once
const asChatMessage = memoByObject(ticketMessageAsChatMessage);

/** Ticket attachments are kept apart from chat attachments of the same id. */
const TICKET_ROOM_KIND = 'ticket';

/**
 * One message of a ticket, in the chat room's bubble for its type, wired to the ticket's room.
 * It redraws only when its own highlight or seen tick changes, not for every change of the room.
 */
export const TicketTimelineItem = observer(function TicketTimelineItem({
  message,
  room,
}: {
  readonly message: TicketMessage;
  readonly room: TicketRoomController;
}) {
  const chat = asChatMessage(message);
  const id = messageIdText(message) ?? '';
  const state = useMemo(
    () => computed(() => `${id !== '' && room.highlightedMessageId === id}|${room.isSeen(message)}`),
    [id, message, room],
  );
  const [highlighted, seen] = state.get().split('|');
  const isMine = room.isMine(message);
  const reply = message.replyTo;
  const props: MessageBubbleProps = {
    itemKey: room.keyForMessage(id),
    message: chat,
    isMine,
    seen: seen === 'true',
    highlighted: highlighted === 'true',
    onReply: () => room.setReplyTo(message),
    onActions: () => showTicketMessageActions(message, isMine, room),
    onSwipeEdit: () => room.startEditIfAllowed(message),
    onReplyTap: reply === null ? null : () => void room.jumpToMessage(jsonValueText(reply.id) ?? ''),
    senderImage: message.sender.image,
    senderLabel: ticketSenderLabel(message.sender),
  };
  switch (message.messageType) {
    case 'image':
      return <ChatImageBubble {...props} />;
    case 'audio':
    case 'video':
    case 'file':
      return <ChatAttachmentBubble {...props} roomKind={TICKET_ROOM_KIND} />;
    default:
      return <ChatTextBubble {...props} />;
  }
});
