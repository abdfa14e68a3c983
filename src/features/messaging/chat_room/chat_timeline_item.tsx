/*
 * Draws one timeline event as a proposal card, a message bubble or a short notice when its data
 * cannot be read. The event is parsed once per object, then a computed value condenses the room
 * state this row depends on into a single string. The row observes that string, and taps and
 * swipes go back to the controller.
 */
import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { jsonValueText } from '../../../core/http/http_error';
import { memoByObject } from '../../../core/memo_by_object';
import { countRender } from '../../../core/render_count';
import { ChatMessage } from '../../../models/chat_message';
import type { ChatTimelineEvent } from '../../../models/chat_timeline_event';
import { chatUserDisplayLabel } from '../../../models/chat_user';
import { Proposal } from '../../../models/proposal';
import { ChatAttachmentBubble } from '../room/attachment/chat_attachment_bubble';
import { ChatImageBubble } from '../room/chat_image_bubble';
import { ChatTextBubble } from '../room/chat_text_bubble';
import { maskLongDigitRuns } from '../room/mask_long_digit_runs';
import type { MessageBubbleProps } from '../room/message_bubble_props';
import { isSeen } from '../room/message_rules';
import { eventKey } from './chat_events';
import { ChatProposalCard } from './chat_proposal_card';
import type { ChatRoomController } from './chat_room_controller';
import { showChatMessageActions } from './show_chat_message_actions';

const CHAT_ROOM_KIND = 'chat';

/**
 * The id is the record's id as text, or "" when it has none. An unreadable event carries no id, so
 * it gets no item key or highlight.
 */
type Parsed =
  | { readonly kind: 'proposal'; readonly proposal: Proposal; readonly id: string }
  | { readonly kind: 'message'; readonly message: ChatMessage; readonly id: string }
  | { readonly kind: 'unreadable' };

// a row mounted again while flinging back reads its event only once
const parse = memoByObject((event: ChatTimelineEvent): Parsed => {
  // The result is cached by event object, so a changed event must be a new object, as the
  // controller's replacements are. Any type other than "proposal" is read as a message, and a
  // reader that throws becomes a value here instead of breaking the render.
  try {
    if (event.type === 'proposal') {
      const proposal = Proposal.fromJson(event.data);
      return { kind: 'proposal', proposal, id: jsonValueText(proposal.id) ?? '' };
    }
    const message = ChatMessage.fromJson(event.data);
    return { kind: 'message', message, id: jsonValueText(message.id) ?? '' };
  } catch {
    return { kind: 'unreadable' };
  }
});

/** Shown for an event whose data the record readers reject; the rest of the room is unaffected. */
function ChatUnreadableItem() {
  return <p className="chat-unreadable">این پیام قابل نمایش نیست</p>;
}

/**
 * One timeline event: a proposal card or a message bubble wired to the room. It redraws only
 * when its own highlight, side or seen tick changes, not for every change of the room.
 */
export const ChatTimelineItem = observer(function ChatTimelineItem({
  event,
  c,
}: {
  readonly event: ChatTimelineEvent;
  readonly c: ChatRoomController;
}) {
  countRender('chat-timeline-item');
  // The empty dependency list counts mounts, while the line above counts every render.
  useEffect(() => countRender('chat-timeline-item-mount'), []);
  const parsed = parse(event);
  // Strings compare by value, so observers hear of a change only when the text differs. If the
  // highlight moves from "message:12" to "message:15", each row recomputes but only those two get
  // a new string. The memo keeps the same computed between renders.
  const state = useMemo(
    () =>
      computed(() => {
        if (parsed.kind === 'unreadable') return '';
        const highlighted = c.highlightedEventKey === eventKey(event.type, parsed.id);
        // Until a header arrives the card is drawn for the "freelancer" role.
        if (parsed.kind === 'proposal') return `${highlighted}|${c.header?.role ?? 'freelancer'}`;
        const mine = c.isMine(parsed.message.sender.id);
        const seen = isSeen(mine, parsed.message.created_at, c.header?.other_last_seen_at ?? null);
        // For example, "false|true|true" is a message without highlight, sent by the user and
        // seen.
        return `${highlighted}|${mine}|${seen}`;
      }),
    [parsed, event, c],
  );
  // The second part is a role for a proposal but the side for a message; the third exists only for
  // messages.
  const [highlighted, second, third] = state.get().split('|');
  // Returns only after the hooks, which must run in the same order on every render.
  if (parsed.kind === 'unreadable') return <ChatUnreadableItem />;
  const itemKey = c.keyForEvent(event.type, parsed.id);
  if (parsed.kind === 'proposal') {
    return (
      <ChatProposalCard
        itemKey={itemKey}
        proposal={parsed.proposal}
        role={second ?? 'freelancer'}
        c={c}
        highlighted={highlighted === 'true'}
      />
    );
  }
  const { message } = parsed;
  const isMine = second === 'true';
  const reply = message.reply_to;
  const props: MessageBubbleProps = {
    itemKey,
    message,
    isMine,
    seen: third === 'true',
    highlighted: highlighted === 'true',
    // Takes the event itself, since the controller keeps it as the reply target.
    onReply: () => c.setReplyTo(event),
    onActions: () => void showChatMessageActions(event, message, isMine, c),
    onSwipeEdit: () => c.startEditIfAllowed(event),
    onReplyTap: reply ? () => void c.jumpToEvent(jsonValueText(reply.id) ?? '') : null,
    senderImage: message.sender.image,
    senderLabel: maskLongDigitRuns(chatUserDisplayLabel(message.sender)),
  };
  switch (message.message_type) {
    case 'image':
      return <ChatImageBubble {...props} />;
    case 'audio':
    case 'video':
    case 'file':
      return <ChatAttachmentBubble {...props} roomKind={CHAT_ROOM_KIND} />;
    // Text messages and types not listed above both end up in the text bubble.
    default:
      return <ChatTextBubble {...props} />;
  }
});
