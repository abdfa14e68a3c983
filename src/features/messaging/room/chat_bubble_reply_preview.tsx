/*
 * Draws the quote box of a reply from the preview data alone: the sender's label above a short
 * text from replyPreviewText.
 */
import type { CSSProperties } from 'react';
import { chatUserDisplayLabel } from '../../../models/chat_user';
import type { MessageReplyPreview } from '../../../models/message_reply_preview';
import { roleColor } from '../../../shell/components/style_options';
import { UserText } from '../../../shell/components/user_text';
import { replyPreviewText } from './preview_text';

/** The quoted message inside a bubble; a tap jumps to it. */
export function ChatBubbleReplyPreview({
  reply,
  isMine,
  onTap,
}: {
  readonly reply: MessageReplyPreview;
  readonly isMine: boolean;
  /**
   * With null the box is still drawn as a button, but a tap does nothing.
   */
  readonly onTap: (() => void) | null;
}) {
  // Colours both the name and the border at the starting edge, so the two always match.
  const accent = isMine ? roleColor('buttonText') : roleColor('buttons');
  const name = chatUserDisplayLabel(reply.sender);
  // The press stops at this button, so pointer-down handlers of the elements around it don't see
  // it; the click still fires.
  return (
    <button
      type="button"
      className={`chat-reply ${isMine ? 'chat-reply--mine' : ''}`}
      style={{ borderInlineStartColor: accent }}
      onClick={() => onTap?.()}
      onPointerDown={(e) => e.stopPropagation()}
    >
      <span className="chat-reply__name" dir="rtl" style={{ color: accent }}>
        <UserText text={name} />
      </span>
      <span
        className="chat-reply__text"
        dir="rtl"
        style={
          { '--chat-reply-colour': isMine ? roleColor('buttonText') : roleColor('text2') } as CSSProperties
        }
      >
        <UserText text={replyPreviewText(reply)} />
      </span>
    </button>
  );
}
