import { Check, CheckCheck, EllipsisVertical, User } from 'lucide-react';
import type { ReactNode } from 'react';
import { roleColor } from '../../../shell/components/style_options';
import { AppImage } from '../../../shell/images/app_image';
import { bubbleTime } from './bubble_time';

export const SEEN_BLUE = '#80d8ff';

/** The sender's picture in a 30 px circle, or a person sign. */
export function ChatSenderAvatar({ image }: { readonly image: string }) {
  return (
    <span className="chat-avatar" data-mask="avatar">
      {image === '' ? (
        <User size={18} color={roleColor('text3')} aria-hidden="true" />
      ) : (
        <AppImage source={image} width={30} height={30} radius={15} fit="cover" fallback="user.png" />
      )}
    </span>
  );
}

/** The three dots beside a bubble that open its actions. */
export function ChatMessageMoreButton({ onTap }: { readonly onTap: () => void }) {
  return (
    <button type="button" className="chat-more" aria-label="گزینه‌های پیام" onClick={onTap}>
      <EllipsisVertical size={16} color={roleColor('text3')} aria-hidden="true" />
    </button>
  );
}

/** The time, then for own messages the tick: double and blue once seen. */
export function BubbleFooter({
  createdAt,
  isMine,
  seen,
  edited,
}: {
  readonly createdAt: string;
  readonly isMine: boolean;
  readonly seen: boolean;
  readonly edited?: boolean;
}) {
  const colour = isMine ? roleColor('buttonText') : roleColor('text3');
  const time = bubbleTime(createdAt);
  return (
    <span className="chat-footer" dir="ltr" style={{ color: colour }}>
      {edited && (
        <span className="chat-footer__edited" dir="rtl">
          ویرایش‌شده
        </span>
      )}
      {time !== '' && (
        <span className="chat-footer__time" data-mask="time">
          {time}
        </span>
      )}
      {isMine &&
        (seen ? (
          <CheckCheck size={14} color={SEEN_BLUE} aria-label="دیده شد" />
        ) : (
          <Check size={14} className="chat-footer__tick" aria-label="ارسال شد" />
        ))}
    </span>
  );
}

/** A removed message: a small box on the sender's side, without actions. */
export function ChatDeletedBubble({
  isMine,
  text,
  icon,
}: {
  isMine: boolean;
  text: string;
  icon: ReactNode;
}) {
  return (
    <div className={`chat-row ${isMine ? 'chat-row--mine' : ''}`}>
      <div className={`chat-deleted ${isMine ? 'chat-bubble--mine-corners' : 'chat-bubble--theirs-corners'}`}>
        {icon}
        <span dir="rtl">{text}</span>
      </div>
    </div>
  );
}
