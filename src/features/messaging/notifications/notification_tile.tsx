/*
 * Renders one notification as a tappable card, with optional parts that appear only when the data
 * has them: body, link, image and time. It keeps no state and leaves the tap to onTap. When the
 * controller swaps an item for its read copy, or puts the unread one back after a failed request,
 * the tint, border, bold title and dot follow from isRead on the next render.
 */
import { Link } from 'lucide-react';
import type { AppNotification } from '../../../models/app_notification';
import { AppText } from '../../../shell/components/app_text';
import { CustomCard } from '../../../shell/components/custom_card';
import { roleColor } from '../../../shell/components/style_options';
import { readableTimeAgo } from '../../../shell/format/time_ago';
import { AppImage } from '../../../shell/images/app_image';
import { notificationLink, notificationTypeIconFor } from './notification_type_icon';

/** The type's icon, white on the brand gradient. */
function NotificationTypeIcon({ n }: { readonly n: AppNotification }) {
  // A type missing from the icon table falls back on the link: 'project-invitation' with the link
  // "  " shows the bell, since a blank link counts as none, while one with a real link shows the
  // link icon.
  const Icon = notificationTypeIconFor(n.data);
  return (
    <span className="notification-type-icon" aria-hidden="true">
      <Icon size={20} color="#ffffff" />
    </span>
  );
}

/** One notification; unread ones are tinted, bold and dotted. */
export function NotificationTile({ n, onTap }: { readonly n: AppNotification; readonly onTap: () => void }) {
  // Null for a link that is absent, not a text or only blanks, and the link row is then omitted.
  // The row is plain text, not an anchor, so tapping it is a tap on the card.
  const link = notificationLink(n.data);
  const time = readableTimeAgo(n.createdAt);
  // The one flag behind every unread mark here, including the data-unread attribute on the text
  // block.
  const unread = !n.isRead;
  return (
    <CustomCard
      onTap={onTap}
      radius={17}
      padding={12}
      margin={{ bottom: 10 }}
      color={unread ? 'color-mix(in srgb, var(--c-buttons) 7%, var(--c-card))' : roleColor('card')}
      border={`1px solid ${
        unread
          ? 'color-mix(in srgb, var(--c-buttons) 28%, transparent)'
          : 'color-mix(in srgb, var(--c-border) 50%, transparent)'
      }`}
      className="notification-tile"
      style={{ display: 'flex' }}
    >
      <NotificationTypeIcon n={n} />
      <span className="notification-tile__texts" data-unread={unread}>
        <span className="notification-tile__title">
          <AppText text={n.title} bold={unread} fontSize={13.5} />
          {unread && <span className="notification-tile__dot" role="img" aria-label="خوانده‌نشده" />}
        </span>
        {n.body !== '' && (
          <AppText text={n.body} fontSize={12} color={roleColor('text2')} maxLines={3} overflow="ellipsis" />
        )}
        {link !== null && (
          <span className="notification-tile__link" dir="ltr">
            <Link size={14} color={roleColor('buttons')} aria-hidden="true" />
            <AppText
              text={link}
              fontSize={11.5}
              color={roleColor('buttons')}
              textDirection="ltr"
              maxLines={1}
              overflow="ellipsis"
            />
          </span>
        )}
        {n.image !== '' && (
          <AppImage
            source={n.image}
            height={130}
            fit="cover"
            radius={12}
            className="notification-tile__image"
          />
        )}
        {time !== undefined && (
          <span data-mask="time" className="notification-tile__time">
            <AppText text={time} fontSize={10} color={roleColor('text3')} />
          </span>
        )}
      </span>
    </CustomCard>
  );
}
