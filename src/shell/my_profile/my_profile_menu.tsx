/*
 * Lists the account links of the profile tab: a highlighted card for the user's public page, then
 * a card of rows built from a fixed table. A tap navigates straight to the row's route, except for
 * the profile editor, which goes through the controller so that the stored user is read again
 * afterwards. Apart from that, the controller is needed only for the user's id.
 */
import {
  ChevronLeft,
  CircleHelp,
  type LucideIcon,
  MessageSquareMore,
  Settings,
  Sparkles,
  Ticket,
  UserPen,
} from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { navigation } from '../../core/navigation/navigation';
import { messagingRoutes } from '../../features/messaging/routes';
import { peopleRoutes } from '../../features/people/routes';
import { AppText } from '../components/app_text';
import { CustomCard } from '../components/custom_card';
import { roleColor } from '../components/style_options';
import { shellRoutes } from '../routes';
import type { MyProfileController } from './my_profile_controller';

/** The menu's routes take no argument. */
type MenuRoute =
  | typeof peopleRoutes.editProfile
  | typeof peopleRoutes.myComments
  | typeof messagingRoutes.tickets
  | typeof messagingRoutes.faqs
  | typeof shellRoutes.settings;

/**
 * `route` is limited to `MenuRoute` because the rows call `navigation.toNamed` without an
 * argument; a route that needs one, such as the public profile, can't be added to the table.
 */
interface MenuRow {
  readonly label: string;
  readonly route: MenuRoute;
  /**
   * Holds the icon component itself, not a rendered element, so the menu sets size and color in
   * one place.
   */
  readonly icon: LucideIcon;
}

/**
 * Rows appear in this order. Each route may occur only once, since it also serves as the React
 * key.
 */
const myProfileMenuRows: readonly MenuRow[] = [
  { label: 'ویرایش پروفایل', route: peopleRoutes.editProfile, icon: UserPen },
  { label: 'نظرات ثبت‌شده', route: peopleRoutes.myComments, icon: MessageSquareMore },
  { label: 'تیکت‌های پشتیبانی', route: messagingRoutes.tickets, icon: Ticket },
  { label: 'سوالات متداول', route: messagingRoutes.faqs, icon: CircleHelp },
  { label: 'تنظیمات', route: shellRoutes.settings, icon: Settings },
];

/** The link to the user's own public page, with its pulsing badge. */
const MyPublicProfileCard = observer(function MyPublicProfileCard({ c }: { c: MyProfileController }) {
  // The id is read at the moment of the tap, so a user loaded after this card was drawn is the one
  // opened. It is turned into a string because the route's argument is passed as text.
  return (
    <CustomCard
      onTap={() => navigation.toNamed(peopleRoutes.publicProfile, String(c.user.id ?? ''))}
      gradient="linear-gradient(135deg, var(--c-accent), var(--c-buttons))"
      radius={18}
      padding={14}
      className="my-profile-public-card"
    >
      <span className="my-profile-public-card__badge" aria-hidden="true">
        <Sparkles size={20} color="#fff" />
      </span>
      <span className="my-profile-public-card__texts">
        <AppText text="صفحه عمومی شما" color="#fff" bold fontSize={15} />
        <AppText
          text="آمار، امتیاز، نظرات و نمونه‌کارهای شما"
          color="rgba(255, 255, 255, 0.85)"
          fontSize={12}
        />
      </span>
      <ChevronLeft size={20} color="#fff" aria-hidden="true" />
    </CustomCard>
  );
});

export function MyProfileMenu({ c }: { c: MyProfileController }) {
  // This component isn't an observer and reads no observable while rendering; the card above the
  // rows is an observer of its own.
  return (
    <nav className="my-profile-menu" aria-label="حساب کاربری">
      <MyPublicProfileCard c={c} />
      <div className="my-profile-menu__card">
        {myProfileMenuRows.map((row, i) => {
          // The capital letter is needed: JSX takes a lowercase tag name for an HTML element
          // instead of this component.
          const Icon = row.icon;
          // The divider is drawn before each row but the first, so five rows get four lines. The
          // editor row is picked out by its route, not its position, and can be moved freely.
          return (
            <Fragment key={row.route}>
              {i > 0 && <hr className="my-profile-menu__divider" />}
              <CustomCard
                onTap={() =>
                  row.route === peopleRoutes.editProfile ? c.openEditProfile() : navigation.toNamed(row.route)
                }
                color="transparent"
                padding={14}
              >
                <span className="my-profile-menu__row">
                  <Icon size={20} color={roleColor('buttons')} aria-hidden="true" />
                  <AppText text={row.label} fontSize={14} />
                  <ChevronLeft size={18} color={roleColor('text3')} aria-hidden="true" />
                </span>
              </CustomCard>
            </Fragment>
          );
        })}
      </div>
    </nav>
  );
}
