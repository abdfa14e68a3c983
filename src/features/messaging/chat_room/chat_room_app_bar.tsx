/*
 * Draws the top bar of a chat room from the controller's header and a local clock. As an observer
 * it can redraw when the header changes, and the clock redraws it every 15 seconds so that
 * presence can change while the header stays the same. Without a header only the back button
 * shows; with one, the title opens the other participant's profile and the star opens the comment
 * route for this room.
 */
import { ArrowRight, Star } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { jsonValueText } from '../../../core/http/http_error';
import { navigation } from '../../../core/navigation/navigation';
import { useRouteEntry } from '../../../core/navigation/route_context';
import { chatUserDisplayLabel } from '../../../models/chat_user';
import { CustomCard } from '../../../shell/components/custom_card';
import { UserText } from '../../../shell/components/user_text';
import { AppImage } from '../../../shell/images/app_image';
import { peopleRoutes } from '../../people/routes';
import type { ChatRoomController } from './chat_room_controller';
import { presenceOf } from './presence';

/** A clock for what changes with time alone (presence). */
function useNow(everyMs: number): number {
  // Passed as a function, so the clock is read for the initial state only and not again on each
  // render.
  const [now, setNow] = useState(() => Date.now());
  // The timer restarts only when the interval changes.
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), everyMs);
    // Without this the timer would go on setting state after the bar is gone.
    return () => clearInterval(timer);
  }, [everyMs]);
  // Stands still between ticks: a redraw for another reason sees the same time, up to about
  // `everyMs` old.
  return now;
}

/** The other participant with their presence, a way back and the rating button. */
export const ChatRoomAppBar = observer(function ChatRoomAppBar({ c }: { c: ChatRoomController }) {
  // Throws outside a route, so the bar must be rendered inside one. Back closes the route by this
  // entry's id.
  const entry = useRouteEntry();
  const now = useNow(15_000);
  // Read during render, which is what lets `observer` follow it.
  const header = c.header;
  // `presenceOf` gets microseconds, hence the factor: 1,000 ms becomes 1,000,000 µs. It runs
  // before the null check below, so it is also called with a null header.
  const presence = presenceOf(header, now * 1000);
  // The card's label and the visible name come from the same function, so they agree. The avatar's
  // radius of 19 is half its 38 pixel side, which makes it round.
  return (
    <header className="chat-app-bar" dir="rtl">
      <button
        type="button"
        className="chat-app-bar__back"
        aria-label="بازگشت"
        onClick={() => navigation.close(entry.id)}
      >
        <ArrowRight size={22} aria-hidden="true" />
      </button>
      {header !== null && (
        <>
          <CustomCard
            color="transparent"
            radius={12}
            padding={{ vertical: 4, horizontal: 6 }}
            className="chat-app-bar__title"
            label={chatUserDisplayLabel(header.other_participant)}
            onTap={() =>
              navigation.toNamed(peopleRoutes.publicProfile, {
                userId: jsonValueText(header.other_participant.id) ?? '',
              })
            }
          >
            <span className="chat-app-bar__avatar" data-mask="avatar">
              <AppImage
                source={header.other_participant.image}
                width={38}
                height={38}
                radius={19}
                fit="cover"
                fallback="user.png"
              />
              {presence.online && <span className="chat-app-bar__online" aria-hidden="true" />}
            </span>
            <span className="chat-app-bar__names">
              <span className="chat-app-bar__name">
                <UserText text={chatUserDisplayLabel(header.other_participant)} />
              </span>
              <span
                className={`chat-app-bar__presence ${presence.online ? 'chat-app-bar__presence--online' : ''}`}
              >
                {presence.text}
              </span>
            </span>
          </CustomCard>
          <button
            type="button"
            className="chat-app-bar__action"
            aria-label="ثبت/ویرایش نظر"
            title="ثبت/ویرایش نظر"
            onClick={() => void navigation.toNamed(peopleRoutes.commentRoom, { roomId: c.roomId })}
          >
            <Star size={22} aria-hidden="true" />
          </button>
        </>
      )}
    </header>
  );
});
