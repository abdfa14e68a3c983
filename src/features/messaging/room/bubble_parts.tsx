import type { ReactNode } from 'react';
import './bubbles.css';
import { PathIcon } from '../../../shell/components/path_icon';
import { AppImage } from '../../../shell/images/app_image';
import { bubbleTime } from './bubble_time';

// one path per sign: a timeline draws many of them while it scrolls
const PERSON = 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm-7 8a7 7 0 0 1 14 0';
const TICK = 'M20 6 9 17l-5-5';
const DOUBLE_TICK = 'M18 6 7 17l-5-5m17-2-7.5 7.5-1.5-1.5';

/** The sender's picture in a 30 px circle, or a person sign. */
export function ChatSenderAvatar({ image }: { readonly image: string }) {
  return (
    <span className="chat-avatar" data-mask="avatar">
      {image === '' ? (
        <PathIcon d={PERSON} className="chat-sign chat-sign--person" styled />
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
      ⋮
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
  const time = bubbleTime(createdAt);
  return (
    <span className={isMine ? 'chat-footer chat-footer--mine' : 'chat-footer'} dir="ltr">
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
          <PathIcon d={DOUBLE_TICK} className="chat-sign chat-sign--seen" label="دیده شد" styled />
        ) : (
          <PathIcon d={TICK} className="chat-sign chat-footer__tick" label="ارسال شد" styled />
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
