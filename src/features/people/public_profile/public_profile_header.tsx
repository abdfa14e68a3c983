/*
 * Draws the top card of a public profile from the controller it is handed, and offers one action
 * that depends on whose profile is shown. As a MobX observer it redraws when observable values it
 * read from `c` during rendering change. `c.isOwnProfile` picks the button: the viewer's own
 * profile leads to the boost route, another user's to the invitation route with that user's id,
 * name and image. Both taps go through `navigation`, and a rejected navigation ends in the handler
 * that `logUnexpected` builds.
 */
import { Calendar, Rocket, Send, Star } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { navigation } from '../../../core/navigation/navigation';
import { AppText } from '../../../shell/components/app_text';
import { CustomCard } from '../../../shell/components/custom_card';
import { AppImage } from '../../../shell/images/app_image';
import { walletRoutes } from '../../wallet/routes';
import { logUnexpected } from '../own_route';
import { peopleRoutes } from '../routes';
import type { PublicProfileController } from './public_profile_controller';

/**
 * Shared by the rating and member-since lines, so they stay dimmer than the name, which is full
 * white.
 */
const WHITE_SOFT = 'rgba(255, 255, 255, 0.85)';

/**
 * The card itself takes the tap, not the icon or the text. Its colour is white at 20% opacity, so
 * the header's background shows through.
 */
function ActionButton({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }) {
  return (
    <CustomCard
      onTap={onTap}
      color="rgba(255, 255, 255, 0.2)"
      radius={14}
      padding={{ vertical: 8, horizontal: 12 }}
      className="public-profile-action"
    >
      {icon}
      <AppText text={label} bold fontSize={12} color="#fff" />
    </CustomCard>
  );
}

/** The gradient card: avatar, name, rating line, member-since and the invite or upgrade button. */
export const PublicProfileHeader = observer(function PublicProfileHeader({
  c,
}: {
  c: PublicProfileController;
}) {
  // May be absent, hence the fallbacks to empty text below: the name is then blank and `AppImage`
  // gets an empty source along with its "user.png" fallback.
  const user = c.user;
  const upgrade = () => {
    // `onTap` expects no result, so nobody awaits this promise; without the catch a failed
    // navigation would be an unhandled rejection.
    navigation.toNamed(walletRoutes.freelancerBoost).catch(logUnexpected('The upgrade page'));
  };
  const invite = () => {
    // The keys are those `readInviteTarget` reads. It accepts an empty name or image but turns an
    // empty `freelancerId` into WRONG_ARGUMENT, so the id comes from the controller and not from
    // the optional `user`.
    navigation
      .toNamed(peopleRoutes.freelancerInvite, {
        freelancerId: c.profileUserId,
        freelancerName: user?.displayName ?? '',
        freelancerImage: user?.image ?? '',
      })
      .catch(logUnexpected('The invitation'));
  };
  return (
    <section className="public-profile-header" aria-label="مشخصات کاربر">
      <span data-mask="avatar" className="people-avatar public-profile-header__avatar">
        <AppImage
          source={user?.image ?? ''}
          fallback="user.png"
          width={60}
          height={60}
          radius={30}
          fit="cover"
        />
      </span>
      <div className="public-profile-header__text">
        <AppText
          as="h2"
          text={user?.displayName ?? ''}
          bold
          fontSize={17}
          color="#fff"
          maxLines={1}
          overflow="ellipsis"
        />
        <span className="public-profile-header__line">
          <Star size={15} color="#F5A623" fill="#F5A623" aria-hidden="true" />
          <AppText text={c.ratingLine} fontSize={13} color={WHITE_SOFT} />
        </span>
        <span className="public-profile-header__line">
          <Calendar size={15} color={WHITE_SOFT} aria-hidden="true" />
          <AppText
            text={`عضو از ${c.memberSinceText}`}
            fontSize={12}
            color={WHITE_SOFT}
            maxLines={1}
            overflow="ellipsis"
          />
        </span>
      </div>
      {c.isOwnProfile ? (
        <ActionButton
          icon={<Rocket size={20} color="#fff" aria-hidden="true" />}
          label="ارتقا"
          onTap={upgrade}
        />
      ) : (
        <ActionButton icon={<Send size={20} color="#fff" aria-hidden="true" />} label="دعوت" onTap={invite} />
      )}
    </section>
  );
});
