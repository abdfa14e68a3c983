/*
 * Draws the top of the profile tab from the controller's `user` and `unreadCount`, with wording
 * supplied by the helpers in `greeting`. Both buttons go through controller methods rather than
 * navigating directly, because those methods reload the count or the user after the opened screen
 * closes. The greeting reads the clock during rendering, so it changes with the next render and
 * not by itself on the hour.
 */
import { Bell, Pencil } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { AppText } from '../components/app_text';
import { CustomCard } from '../components/custom_card';
import { AppImage } from '../images/app_image';
import { greetingForHour, profileDisplayName, unreadBadgeText } from './greeting';
import type { MyProfileController } from './my_profile_controller';

/** The greeting on the brand gradient, with the bell and the edit button. */
export const MyProfileHeader = observer(function MyProfileHeader({ c }: { c: MyProfileController }) {
  // Read inside the observer, so the name and avatar redraw when `loadUser` replaces the user.
  const user = c.user;
  // The badge is left out at 0; a count of 4 shows as one Persian digit and 12 shows as "۹+". A
  // user without a picture has `user.png` as the avatar's fallback.
  return (
    <header className="my-profile-header">
      <div className="my-profile-header__row">
        <span data-mask="avatar" className="my-profile-header__avatar">
          <AppImage source={user.image} fallback="user.png" width={54} height={54} radius={27} fit="cover" />
        </span>
        <div className="my-profile-header__names">
          <AppText text={`${greetingForHour()} 👋`} color="rgba(255, 255, 255, 0.85)" fontSize={13} />
          <AppText
            as="h1"
            text={profileDisplayName(user)}
            color="#fff"
            bold
            fontSize={18}
            maxLines={1}
            overflow="ellipsis"
          />
        </div>
        <CustomCard
          onTap={() => c.openNotifications()}
          label="اعلان‌ها"
          color="rgba(255, 255, 255, 0.18)"
          radius={14}
          padding={10}
          clip="none"
          className="my-profile-header__button"
        >
          <Bell size={22} color="#fff" aria-hidden="true" />
          {c.unreadCount > 0 && (
            <span className="my-profile-header__badge">{unreadBadgeText(c.unreadCount)}</span>
          )}
        </CustomCard>
        <CustomCard
          onTap={() => c.openEditProfile()}
          label="ویرایش پروفایل"
          color="rgba(255, 255, 255, 0.18)"
          radius={14}
          padding={10}
          className="my-profile-header__button"
        >
          <Pencil size={22} color="#fff" aria-hidden="true" />
        </CustomCard>
      </div>
    </header>
  );
});
