/*
 * Draws an attachment or link message inside the shared bubble frame and passes taps to a
 * ChatAttachmentState kept for as long as the bubble is mounted. While that state reports a
 * download or an opening, a ring replaces the kind icon and the trailing sign disappears. The
 * title and size come from the message through the helpers of attachment_fields. A deleted message
 * skips all of this and shows only the small removed box.
 */
import { Download, ExternalLink, File, Link, Music, Video } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { roleColor } from '../../../../shell/components/style_options';
import { UserText } from '../../../../shell/components/user_text';
import { displayText } from '../../../../shell/format/display_text';
import { BubbleFooter, ChatDeletedBubble } from '../bubble_parts';
import { ChatBubbleReplyPreview } from '../chat_bubble_reply_preview';
import { deletedIcon } from '../chat_text_bubble';
import { MessageBubbleFrame } from '../message_bubble_frame';
import type { MessageBubbleProps } from '../message_bubble_props';
import { attachmentLabel, attachmentSizeText } from './attachment_fields';
import { ChatAttachmentState } from './attachment_state';
import './attachment.css';

/**
 * The link is checked before the type, the same order attachmentUrl and attachmentLabel use, so an
 * audio message that carries a link gets the link sign to match its title. A type without a case
 * of its own falls through to the file sign.
 */
function KindIcon({ message, color }: { message: MessageBubbleProps['message']; color: string }) {
  const props = { size: 22, color, 'aria-hidden': true } as const;
  if (message.link !== '') return <Link {...props} />;
  if (message.message_type === 'audio') return <Music {...props} />;
  if (message.message_type === 'video') return <Video {...props} />;
  return <File {...props} />;
}

/**
 * Takes progress as a fraction from 0 to 1. Null, zero or less gives the endless form, which
 * leaves out aria-valuenow because there is no amount to announce.
 */
function ProgressRing({ progress, color }: { progress: number | null; color: string }) {
  const endless = progress === null || progress <= 0;
  // The circumference for radius 9, about 56.5. As one dash of that length, the arc is shortened
  // by its offset: progress 0.25 shifts it by about 42.4 and leaves a quarter visible, while the
  // endless form shows a fixed 30 percent.
  const dash = 2 * Math.PI * 9;
  return (
    <svg
      width={22}
      height={22}
      viewBox="0 0 22 22"
      className={endless ? 'attachment-ring attachment-ring--endless' : 'attachment-ring'}
      role="progressbar"
      aria-label="در حال دانلود"
      aria-valuenow={endless ? undefined : Math.round((progress ?? 0) * 100)}
    >
      <circle cx={11} cy={11} r={9} fill="none" stroke={color} strokeOpacity={0.25} strokeWidth={2.5} />
      <circle
        cx={11}
        cy={11}
        r={9}
        fill="none"
        stroke={color}
        strokeWidth={2.5}
        strokeDasharray={dash}
        strokeDashoffset={endless ? dash * 0.7 : dash * (1 - (progress ?? 0))}
        transform="rotate(-90 11 11)"
      />
    </svg>
  );
}

/** A file, sound or video message, or a link: a tap downloads the file once and hands it to another app. */
export const ChatAttachmentBubble = observer(function ChatAttachmentBubble(
  props: MessageBubbleProps & { readonly roomKind: string },
) {
  const { message, isMine } = props;
  // The initializer runs on mount only, so later renders keep the same state and the progress it
  // holds.
  const [state] = useState(() => new ChatAttachmentState(message, props.roomKind));
  useEffect(
    () => () => {
      // Runs on unmount, since the state object in the dependency list stays the same between
      // renders.
      state.shown = false;
    },
    [state],
  );
  // Must stay below the hooks: a message can become deleted while its bubble is mounted, and React
  // needs the same hooks in every render.
  if (message.is_deleted)
    return <ChatDeletedBubble isMine={isMine} text="این پیوست حذف شده است" icon={deletedIcon} />;
  const accent = isMine ? roleColor('buttonText') : roleColor('buttons');
  // Zero already counts as downloading; only null means that no download is running.
  const downloading = state.downloadProgress !== null;
  // Empty for a size of zero or less, which drops the whole line, including the downloading text
  // that would take its place. 1536 bytes reads as 1.5 kilobytes.
  const size = attachmentSizeText(message.size);
  const label = displayText(attachmentLabel(message));
  return (
    <MessageBubbleFrame props={props} maxWidth="68vw">
      {message.reply_to && (
        <ChatBubbleReplyPreview reply={message.reply_to} isMine={isMine} onTap={props.onReplyTap} />
      )}
      <button
        type="button"
        className={`attachment-box ${isMine ? 'attachment-box--mine' : ''}`}
        onClick={() => void state.handleTap()}
        onPointerDown={(e) => e.stopPropagation()}
        aria-busy={downloading || state.opening}
      >
        {downloading || state.opening ? (
          <ProgressRing progress={state.opening ? null : state.downloadProgress} color={accent} />
        ) : (
          <KindIcon message={message} color={accent} />
        )}
        <span className="attachment-box__texts">
          <span
            className="attachment-box__title"
            style={{ color: isMine ? roleColor('buttonText') : roleColor('text1') }}
          >
            <UserText text={label} />
          </span>
          {size !== '' && (
            <span className="attachment-box__size" dir="ltr" style={{ color: accent }}>
              {downloading ? 'در حال دانلود...' : size}
            </span>
          )}
        </span>
        {!downloading &&
          !state.opening &&
          (message.link !== '' ? (
            <ExternalLink size={18} color={accent} aria-hidden="true" />
          ) : (
            <Download size={18} color={accent} aria-hidden="true" />
          ))}
      </button>
      <BubbleFooter createdAt={message.created_at} isMine={isMine} seen={props.seen} />
    </MessageBubbleFrame>
  );
});
