import type { ChatMessage } from '../../../models/chat_message';
import type { ItemKey } from './item_key';

/** What every message bubble takes; the room that shows it decides what the actions do. */
export interface MessageBubbleProps {
  readonly itemKey: ItemKey;
  readonly message: ChatMessage;
  readonly isMine: boolean;
  readonly seen: boolean;
  readonly highlighted: boolean;
  readonly onReply: () => void;
  readonly onActions: () => void;
  readonly onSwipeEdit: () => void;
  /** A tap on the quoted message; none when the message quotes nothing. */
  readonly onReplyTap: (() => void) | null;
  readonly senderImage: string;
  readonly senderLabel: string;
}
