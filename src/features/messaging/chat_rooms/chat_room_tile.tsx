/*
 * Draws one row of the rooms list from a ChatRoom and gives it two tap targets. The tile keeps no
 * state: preview, icon, relative time and unread styling are all worked out from the room during
 * render, so a cleared badge shows once the list hands in the copy that markRoomRead put in its
 * place. A tap on the card goes through openChatRoom, which waits for the user to come back and
 * then clears that count; a tap on the avatar leads to the counterpart's profile instead.
 */
import {
  BadgeCheck,
  Briefcase,
  Camera,
  Construction,
  FileText,
  Handshake,
  type LucideIcon,
  MessageCircle,
  MessageSquareDot,
  Mic,
  Trash2,
  Video,
} from 'lucide-react';
import { useId } from 'react';
import { jsonValueText } from '../../../core/http/http_error';
import { navigation } from '../../../core/navigation/navigation';
import type { ChatRoom } from '../../../models/chat_room';
import { chatUserDisplayLabel } from '../../../models/chat_user';
import { CardTitle } from '../../../shell/components/card_title';
import { CustomCard } from '../../../shell/components/custom_card';
import { roleColor } from '../../../shell/components/style_options';
import { UserText } from '../../../shell/components/user_text';
import { readableTimeAgo } from '../../../shell/format/time_ago';
import { AppImage } from '../../../shell/images/app_image';
import { peopleRoutes } from '../../people/routes';
import { openChatRoom } from './open_chat_room';
import { type PreviewIcon, roomPreview, unreadBadgeText } from './room_previews';

/**
 * Typed as a Record over PreviewIcon, so a kind added to that union fails type checking here until
 * it has an icon. 'start' and 'text' share one icon; the tile tells them apart with the --start
 * class.
 */
const ICONS: Record<PreviewIcon, LucideIcon> = {
  start: MessageCircle,
  proposal: Handshake,
  deleted: Trash2,
  image: Camera,
  audio: Mic,
  video: Video,
  file: FileText,
  text: MessageCircle,
  unreadable: MessageSquareDot,
};

/** The counterpart's picture in a ring of the user's role; a tap opens their profile. */
function ChatRoomAvatar({ room }: { room: ChatRoom }) {
  // Any role other than 'employer' gets the second look, so ring colour, badge colour and badge
  // icon always change together.
  const employer = room.role === 'employer';
  const colour = employer ? roleColor('accent') : roleColor('buttons');
  const Badge = employer ? BadgeCheck : Construction;
  return (
    <button
      type="button"
      className="chat-room-avatar"
      style={{ borderColor: colour }}
      aria-label={`نمایه ${chatUserDisplayLabel(room.other_participant)}`}
      onClick={() => {
        // Without this check, a second tap while the profile is already the current route would
        // ask for the same route again. An id with no text form is passed on as an empty string.
        if (navigation.currentRouteName !== peopleRoutes.publicProfile)
          void navigation.toNamed(peopleRoutes.publicProfile, {
            userId: jsonValueText(room.other_participant.id) ?? '',
          });
      }}
    >
      <span data-mask="avatar">
        <AppImage
          source={room.other_participant.image}
          width={54}
          height={54}
          radius={16}
          fit="cover"
          fallback="user.png"
        />
      </span>
      <span className="chat-room-avatar__badge" style={{ background: colour }}>
        <Badge size={13} color="#fff" aria-hidden="true" />
      </span>
    </button>
  );
}

/** One room: the counterpart, the project, what happened last and the unread badge. */
export function ChatRoomTile({ room }: { room: ChatRoom }) {
  // A count of 0 gives the plain look and 1 or more the unread one; name, time colour, preview and
  // badge all follow this one flag.
  const unread = room.unread_count >= 1;
  const preview = roomPreview(room);
  const Icon = ICONS[preview.icon];
  // A room without a last event has no time, and the time span is then left out altogether.
  const time = room.last_event ? readableTimeAgo(room.last_event.created_at) : undefined;
  const name = chatUserDisplayLabel(room.other_participant);
  // Many tiles share the page, so the ids that describedBy refers to need a prefix unique to this
  // instance; fixed ids would repeat in every row.
  const id = useId();
  return (
    <CustomCard
      radius={20}
      margin={{ bottom: 9 }}
      onTap={() => openChatRoom(room)}
      className="chat-room-tile"
      titled
      role="article"
    >
      <ChatRoomAvatar room={room} />
      <div className="chat-room-tile__lines">
        <div className="chat-room-tile__line">
          <CardTitle
            className={`chat-room-tile__name ${unread ? 'chat-room-tile__name--unread' : ''}`}
            describedBy={`${id}-project ${id}-preview`}
          >
            <UserText text={name} />
          </CardTitle>
          {time !== undefined && (
            <span
              className="chat-room-tile__time"
              data-mask="time"
              style={{ color: unread ? roleColor('buttons') : roleColor('text3') }}
            >
              {time}
            </span>
          )}
        </div>
        <div className="chat-room-tile__line chat-room-tile__project" id={`${id}-project`}>
          <Briefcase size={14} aria-hidden="true" />
          <UserText text={room.project.title} />
        </div>
        <div className="chat-room-tile__line" id={`${id}-preview`}>
          <span
            className={`chat-room-tile__preview ${unread ? 'chat-room-tile__preview--unread' : ''} ${preview.icon === 'start' ? 'chat-room-tile__preview--start' : ''}`}
          >
            <span className="chat-room-tile__preview-icon">
              <Icon size={15} aria-hidden="true" />
            </span>
            <span className="chat-room-tile__preview-text">
              <UserText text={preview.text} />
            </span>
          </span>
          {unread && <span className="chat-room-tile__badge">{unreadBadgeText(room.unread_count)}</span>}
        </div>
      </div>
    </CustomCard>
  );
}
