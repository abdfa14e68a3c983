/*
 * Chooses between a loader, an empty-room text and the reversed list, from the controller's
 * observable state. Loading is tested before emptiness, so the greeting does not flash up while
 * the first page is on its way. The list works with the controller's own scroll controller, which
 * lets the controller move it.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import type { ChatTimelineEvent } from '../../../models/chat_timeline_event';
import { roleColor } from '../../../shell/components/style_options';
import { ThreeDotsLoader } from '../../../shell/components/three_dots_loader';
import { ReverseListView } from '../../../shell/lists/reverse_list_view';
import type { ScrollController } from '../../../shell/lists/scroll_controller';
import { chatEventIdentity } from './chat_events';
import type { ChatRoomController } from './chat_room_controller';
import { ChatTimelineItem } from './chat_timeline_item';

/**
 * The list needs a key even for an event without an id, so its time stands in; the prefix keeps
 * such a key apart from the "type:id" ones.
 */
const keyOf = (event: ChatTimelineEvent) => chatEventIdentity.keyOf(event) ?? `unkeyed:${event.created_at}`;

/** The timeline, newest at the bottom, older pages loading at the top. */
export const ChatMessageList = observer(function ChatMessageList({ c }: { c: ChatRoomController }) {
  // The function stays the same one until the controller changes, so a redraw of this component
  // does not by itself hand the list a new renderer.
  const render = useCallback((event: ChatTimelineEvent) => <ChatTimelineItem event={event} c={c} />, [c]);
  if (c.isLoading) {
    return (
      <div className="chat-list__center">
        <ThreeDotsLoader color={roleColor('buttons')} />
      </div>
    );
  }
  if (c.events.length === 0) {
    return (
      <div className="chat-list__center">
        <p className="chat-list__empty" dir="rtl">
          هنوز پیامی رد و بدل نشده. اولین نفری باشید که سلام می‌کند!
        </p>
      </div>
    );
  }
  return (
    <ReverseListView
      items={c.events}
      keyOf={keyOf}
      renderItem={render}
      estimateSize={78}
      scroll={c.scrollController as ScrollController}
      label="پیام‌های گفتگو"
      className="chat-list"
      farEnd={
        c.isLoadingOlder ? (
          <div className="chat-list__older">
            <ThreeDotsLoader color={roleColor('buttons')} />
          </div>
        ) : undefined
      }
    />
  );
});
