/*
 * Draws one freelancer of the directory as a tappable card that opens the public profile, with
 * invite and bookmark buttons below. The work is split by how each part updates. The card is
 * memoised on its props and reads nothing observable, while the button row is a MobX observer that
 * follows the viewer's id and the saved ids in the controller. A bookmark change therefore redraws
 * the button rows and leaves the rest of each card alone.
 */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { navigation } from '../../../core/navigation/navigation';
import { CardTitle } from '../../../shell/components/card_title';
import { CustomButton } from '../../../shell/components/custom_button';
import { CustomCard } from '../../../shell/components/custom_card';
import { toPersianDigits } from '../../../shell/format/digits';
import { AppImage } from '../../../shell/images/app_image';
import { freelancerExperienceText } from '../experience_text';
import type { FreelancerSummary } from '../freelancer_summary';
import { logUnexpected } from '../own_route';
import { freelancerRatingText } from '../rating_text';
import { peopleRoutes } from '../routes';
import { CardIcon } from './card_icons';
import type { FreelancersController } from './freelancers_controller';
import '../components/people_components.css';
import { UserText } from '../../../shell/components/user_text';

/**
 * Further skills are dropped without a sign: of five, the first three show.
 */
const CARD_SKILLS = 3;

// a long list builds many cards as it scrolls: their texts are plain elements styled by class
const FreelancerCardActions = observer(function FreelancerCardActions({
  c,
  summary,
}: {
  /**
   * Observable fields of the controller belong in this component: read in the memoised card, they
   * would not trigger a redraw.
   */
  c: FreelancersController;
  summary: FreelancerSummary;
}) {
  // The viewer's id starts empty and matches no card, so the user's own card shows its buttons
  // until the id arrives, then loses them.
  if (c.isOwnCard(summary)) return null;
  // The controller replaces the whole set on each change instead of mutating it, which is what
  // makes this read update the button.
  const saved = c.savedIds.has(summary.id);
  // Name and image travel with the id, taken from the summary already at hand.
  const invite = () => {
    navigation
      .toNamed(peopleRoutes.freelancerInvite, {
        freelancerId: summary.id,
        freelancerName: summary.displayName,
        freelancerImage: summary.image,
      })
      .catch(logUnexpected('The invitation'));
  };
  // The bookmark flips as soon as it is tapped, before the server answers, and flips back on an
  // API error. Taps during the request are ignored by the controller, so the button needs no
  // disabled state.
  return (
    <div className="freelancer-card__actions">
      <CustomButton onTap={invite} height={40} radius={12} className="freelancer-card__invite">
        <CardIcon name="send" size={16} className="freelancer-card__invite-icon" />
        <span className="freelancer-card__invite-label">دعوت به پروژه</span>
      </CustomButton>
      <button
        type="button"
        className={`freelancer-card__bookmark${saved ? ' freelancer-card__bookmark--saved' : ''}`}
        aria-label={saved ? 'حذف از ذخیره‌شده‌ها' : 'ذخیره'}
        aria-pressed={saved}
        onClick={() => void c.toggleSaved(summary).catch(logUnexpected('The bookmark'))}
      >
        <CardIcon name={saved ? 'saved' : 'bookmark'} size={20} />
      </button>
    </div>
  );
});

/** One freelancer: avatar, name and badges, rating and successes, experience, skills, invite and bookmark. */
// rebuilt only for another summary: the list renders its rows again on every scroll frame
export const FreelancerCard = memo(function FreelancerCard({
  c,
  summary,
}: {
  /**
   * Only handed on to the button row.
   */
  c: FreelancersController;
  /**
   * Compared by identity, so a summary changed in place would not redraw. Loading a further page
   * keeps the existing objects and their cards; a refresh brings new objects and redraws them.
   */
  summary: FreelancerSummary;
}) {
  // An empty text leaves out the whole experience line, icon included.
  const experience = freelancerExperienceText(summary.dateJoined);
  const openProfile = () => {
    navigation
      .toNamed(peopleRoutes.publicProfile, { userId: summary.id })
      .catch(logUnexpected('The profile'));
  };
  // The two promotions are independent: a freelancer with both gets both modifier classes and both
  // badges, but the avatar's promoted class only once.
  const classes = ['freelancer-card'];
  if (summary.isFeatured) classes.push('freelancer-card--featured');
  if (summary.isElevated) classes.push('freelancer-card--elevated');
  return (
    <CustomCard
      onTap={openProfile}
      titled
      role="article"
      radius={22}
      padding={14}
      className={classes.join(' ')}
    >
      <div className="freelancer-card__top">
        <span
          data-mask="avatar"
          className={`people-avatar freelancer-card__avatar${summary.isFeatured || summary.isElevated ? ' freelancer-card__avatar--promoted' : ''}`}
        >
          <AppImage
            source={summary.image}
            fallback="user.png"
            width={54}
            height={54}
            radius={27}
            fit="cover"
          />
        </span>
        <div className="freelancer-card__info">
          <span className="freelancer-card__name">
            <h3 className="freelancer-card__title">
              <CardTitle label={summary.displayName === '' ? 'فریلنسر' : undefined}>
                <UserText text={summary.displayName} />
              </CardTitle>
            </h3>
            {summary.isFeatured && (
              <CardIcon name="featured" size={16} className="freelancer-card__featured" label="ویژه" />
            )}
            {summary.isElevated && (
              <CardIcon name="elevated" size={16} className="freelancer-card__elevated" label="نردبان" />
            )}
          </span>
          <span className="freelancer-card__line">
            <CardIcon name="star" size={14} className="freelancer-card__star" />
            <span>{freelancerRatingText(summary.rating.average, summary.rating.count)}</span>
            <CardIcon name="verified" size={14} className="freelancer-card__verified" />
            <span>{toPersianDigits(`${summary.completedProjects} پروژه موفق`)}</span>
          </span>
          {experience !== '' && (
            <span className="freelancer-card__line">
              <CardIcon name="history" size={14} className="freelancer-card__history" />
              <span>{experience}</span>
            </span>
          )}
        </div>
      </div>
      {summary.skills.length > 0 && (
        <div className="freelancer-card__skills">
          {summary.skills.slice(0, CARD_SKILLS).map((skill) => (
            <span key={String(skill.id)} className="people-chip">
              <UserText text={skill.title} />
            </span>
          ))}
        </div>
      )}
      <FreelancerCardActions c={c} summary={summary} />
    </CustomCard>
  );
});
