/*
 * Shows the title card of the chat rooms screen, with a dot on the icon and a count chip while
 * anything is unread. Both depend on the controller's computed total, so they vanish once the last
 * unread room is marked read.
 */
import { MessageSquareDot, MessagesSquare } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import type { ChatRoomsController } from './chat_rooms_controller';
import { unreadBadgeText } from './room_previews';

/** The title card on the brand gradient, with the unread total of every room. */
export const ChatRoomsHeader = observer(function ChatRoomsHeader({ c }: { c: ChatRoomsController }) {
  // Rooms with 3, 100 and 0 unread give 103, which the chip shows as "۹۹+".
  const total = c.totalUnread;
  return (
    <header className="chat-rooms-header">
      <span className="chat-rooms-header__icon">
        <MessagesSquare size={24} color="#fff" aria-hidden="true" />
        {total > 0 && <span className="chat-rooms-header__dot" aria-hidden="true" />}
      </span>
      <div className="chat-rooms-header__texts">
        <h1 className="chat-rooms-header__title">گفتگوها</h1>
        <p className="chat-rooms-header__subtitle">پیام‌های پروژه‌ها را یک‌جا مدیریت کن</p>
      </div>
      {total > 0 && (
        <span className="chat-rooms-header__chip">
          <MessageSquareDot size={16} aria-hidden="true" />
          {`${unreadBadgeText(total)} جدید`}
        </span>
      )}
    </header>
  );
});
