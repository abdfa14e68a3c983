/*
 * Lays out the chat rooms screen: header and filter bar on top, the refreshable list below. The
 * page gets one controller and hands it to all three, and each of them is an observer that follows
 * the fields it reads, so the page itself need not be one.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/navigation/route_context';
import { nativeAdSlot } from '../../../shell/ads/native_ad_slot';
import { EmptyStateView } from '../../../shell/components/empty_state_view';
import { ResponsiveBox } from '../../../shell/components/responsive_box';
import { roleColor } from '../../../shell/components/style_options';
import { ThreeDotsLoader } from '../../../shell/components/three_dots_loader';
import { PullToRefresh } from '../../../shell/lists/pull_to_refresh';
import { ChatRoomTile } from './chat_room_tile';
import { ChatRoomsController } from './chat_rooms_controller';
import { ChatRoomsFilterBar } from './chat_rooms_filter_bar';
import { ChatRoomsHeader } from './chat_rooms_header';
import './chat_rooms.css';

const ChatRoomsList = observer(function ChatRoomsList({ c }: { c: ChatRoomsController }) {
  // The loader replaces the whole list, even rooms already loaded. Timer and pull reloads leave
  // isLoading alone, so the list stays on screen during them.
  if (c.isLoading) {
    return (
      <div className="chat-rooms__center">
        <ThreeDotsLoader color={roleColor('buttons')} />
      </div>
    );
  }
  // Ad slots are counted over this filtered list: 12 rooms get one above indexes 0, 5 and 10. A
  // filter that matches nothing shows the same empty message as having no rooms.
  const rooms = c.filterRooms();
  return (
    <PullToRefresh onRefresh={() => c.refresh().catch(() => {})} className="chat-rooms__scroll">
      {rooms.length === 0 ? (
        <div className="chat-rooms__empty">
          <EmptyStateView message="هنوز گفتگویی وجود ندارد." />
        </div>
      ) : (
        <ResponsiveBox maxWidth={640} className="chat-rooms__rows">
          <section aria-label="گفتگوها">
            {rooms.map((room, i) => (
              <div key={String(room.id)}>
                {i % 5 === 0 && (
                  <div className="chat-rooms__ad">
                    {nativeAdSlot(undefined, 17, Math.round(innerWidth * 0.95))}
                  </div>
                )}
                <ChatRoomTile room={room} />
              </div>
            ))}
          </section>
        </ResponsiveBox>
      )}
    </PullToRefresh>
  );
});

/** The chats tab of the home shell and the page of "/chat-rooms". */
export function ChatRoomsPage() {
  const c = useController(ChatRoomsController, () => new ChatRoomsController());
  return (
    <div className="chat-rooms-page" dir="rtl">
      <ResponsiveBox maxWidth={640}>
        <ChatRoomsHeader c={c} />
        <ChatRoomsFilterBar c={c} />
      </ResponsiveBox>
      <div className="chat-rooms__list">
        <ChatRoomsList c={c} />
      </div>
    </div>
  );
}
