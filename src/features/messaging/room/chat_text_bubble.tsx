/*
 * Renders a text message: the quote if there is one, the linkified text, then the footer with its
 * edited mark, all inside the shared frame that adds gestures and avatar. A removed message takes
 * the early return and shows only the deleted box, never its text.
 */
import { Ban } from 'lucide-react';
import { roleColor } from '../../../shell/components/style_options';
import { BubbleFooter, ChatDeletedBubble } from './bubble_parts';
import { ChatBubbleReplyPreview } from './chat_bubble_reply_preview';
import { ChatLinkifiedText } from './chat_linkified_text';
import { MessageBubbleFrame } from './message_bubble_frame';
import type { MessageBubbleProps } from './message_bubble_props';

/**
 * One element built at module load and shared with the image bubble; React elements are immutable,
 * so reuse is fine.
 */
export const deletedIcon = <Ban size={14} aria-hidden="true" />;

export function ChatTextBubble(props: MessageBubbleProps) {
  const { message, isMine } = props;
  if (message.is_deleted)
    return <ChatDeletedBubble isMine={isMine} text="این پیام حذف شده است" icon={deletedIcon} />;
  return (
    <MessageBubbleFrame props={props} maxWidth="72vw">
      {message.reply_to && (
        <ChatBubbleReplyPreview reply={message.reply_to} isMine={isMine} onTap={props.onReplyTap} />
      )}
      <ChatLinkifiedText
        text={message.text}
        color={isMine ? roleColor('buttonText') : roleColor('text1')}
        linkColor={isMine ? '#ffffff' : roleColor('buttons')}
      />
      <BubbleFooter
        createdAt={message.created_at}
        isMine={isMine}
        seen={props.seen}
        edited={message.is_edited}
      />
    </MessageBubbleFrame>
  );
}
