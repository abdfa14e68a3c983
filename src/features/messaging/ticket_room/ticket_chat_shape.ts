// The ticket room shows its messages with the chat room's bubbles, which take
// the chat message shape.
import { jsonValueText } from '../../../core/http/http_error';
import { ChatMessage } from '../../../models/chat_message';
import { ChatUser } from '../../../models/chat_user';
import { MessageReplyPreview } from '../../../models/message_reply_preview';
import type { TicketMessage } from '../../../models/ticket_message';
import type { TicketUser } from '../../../models/ticket_user';
import { maskLongDigitRuns } from '../room/mask_long_digit_runs';

/** How support signs its messages, whoever of the staff wrote them. */
export const STAFF_LABEL = 'پشتیبانی مورالتو';

/** A message's id text; none when it has no id. */
export const messageIdText = (m: TicketMessage): string | undefined => jsonValueText(m.id);

/** The sender as the bubbles know people; whether it is staff is not carried. */
function ticketUserAsChatUser(user: TicketUser): ChatUser {
  return new ChatUser(user.id, user.username, user.displayName, user.image);
}

export function ticketMessageAsChatMessage(m: TicketMessage): ChatMessage {
  const reply = m.replyTo;
  return new ChatMessage(
    m.id,
    m.ticket,
    ticketUserAsChatUser(m.sender),
    m.messageType,
    m.text,
    m.image,
    m.audio,
    m.video,
    m.file,
    m.fileName,
    m.size,
    m.link,
    reply === null
      ? null
      : new MessageReplyPreview(
          reply.id,
          ticketUserAsChatUser(reply.sender),
          reply.messageType,
          reply.text,
          reply.isDeleted,
        ),
    m.isEdited,
    m.isDeleted,
    m.createdAt,
    m.updatedAt,
  );
}

/** Every message that support did not send is the user's own. */
export const isOwnTicketMessage = (m: TicketMessage): boolean => !m.sender.isStaff;

/** The name line above a bubble: support's one name, or the user's with long digit runs hidden. */
export function ticketSenderLabel(sender: TicketUser): string {
  return sender.isStaff ? STAFF_LABEL : maskLongDigitRuns(sender.displayLabel);
}

/** The name in the reply banner, unmasked. */
export function ticketReplyName(sender: TicketUser): string {
  return sender.isStaff ? STAFF_LABEL : sender.displayLabel;
}
