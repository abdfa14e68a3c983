import { Award, BadgeCheck, Bookmark, History, Send, Star, TrendingUp } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import type { SyntheticEvent } from 'react';
import { navigation } from '../../../core/navigation/navigation';
import { AppText } from '../../../shell/components/app_text';
import { CustomButton } from '../../../shell/components/custom_button';
import { CustomCard } from '../../../shell/components/custom_card';
import { roleColor } from '../../../shell/components/style_options';
import { toPersianDigits } from '../../../shell/format/digits';
import { AppImage } from '../../../shell/images/app_image';
import { STAR_AMBER } from '../components/rating_stars';
import { freelancerExperienceText } from '../experience_text';
import type { FreelancerSummary } from '../freelancer_summary';
import { logUnexpected } from '../own_route';
import { freelancerRatingText } from '../rating_text';
import { peopleRoutes } from '../routes';
import type { FreelancersController } from './freelancers_controller';
import '../components/people_components.css';

export const CARD_SKILLS = 3;
const GRADIENT = 'linear-gradient(135deg, var(--c-buttons), var(--c-accent2))';

// the card's own tap must not also run for its buttons
const keepInside = (event: SyntheticEvent) => event.stopPropagation();

/** One freelancer: avatar, name and badges, rating and successes, experience, skills, invite and bookmark. */
export const FreelancerCard = observer(function FreelancerCard({
  c,
  summary,
}: {
  c: FreelancersController;
  summary: FreelancerSummary;
}) {
  const promoted = summary.isFeatured || summary.isElevated;
  const experience = freelancerExperienceText(summary.dateJoined);
  const saved = c.savedIds.has(summary.id);
  const openProfile = () => {
    navigation
      .toNamed(peopleRoutes.publicProfile, { userId: summary.id })
      .catch(logUnexpected('The profile'));
  };
  const invite = () => {
    navigation
      .toNamed(peopleRoutes.freelancerInvite, {
        freelancerId: summary.id,
        freelancerName: summary.displayName,
        freelancerImage: summary.image,
      })
      .catch(logUnexpected('The invitation'));
  };
  return (
    <CustomCard
      onTap={openProfile}
      radius={22}
      padding={14}
      elevation={summary.isElevated ? 4 : 0}
      border={
        summary.isFeatured
          ? `2px solid ${roleColor('accent')}`
          : `1px solid color-mix(in srgb, ${roleColor('border')} 60%, transparent)`
      }
      className="freelancer-card"
    >
      <div className="freelancer-card__top">
        <span
          data-mask="avatar"
          className="people-avatar freelancer-card__avatar"
          style={
            promoted
              ? { backgroundImage: GRADIENT, padding: 2 }
              : { border: `1px solid ${roleColor('border')}` }
          }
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
            <AppText as="h3" text={summary.displayName} bold fontSize={15} maxLines={1} overflow="ellipsis" />
            {summary.isFeatured && <Award size={16} color={roleColor('accent')} aria-label="ویژه" />}
            {summary.isElevated && <TrendingUp size={16} color={roleColor('buttons')} aria-label="نردبان" />}
          </span>
          <span className="freelancer-card__line">
            <Star size={14} color={STAR_AMBER} fill={STAR_AMBER} aria-hidden="true" />
            <AppText
              text={freelancerRatingText(summary.rating.average, summary.rating.count)}
              fontSize={12}
              color={roleColor('text2')}
            />
            <BadgeCheck size={14} color={roleColor('buttons')} aria-hidden="true" />
            <AppText
              text={toPersianDigits(`${summary.completedProjects} پروژه موفق`)}
              fontSize={12}
              color={roleColor('text2')}
            />
          </span>
          {experience !== '' && (
            <span className="freelancer-card__line">
              <History size={14} color={roleColor('text3')} aria-hidden="true" />
              <AppText text={experience} fontSize={12} color={roleColor('text2')} />
            </span>
          )}
        </div>
      </div>
      {summary.skills.length > 0 && (
        <div className="freelancer-card__skills">
          {summary.skills.slice(0, CARD_SKILLS).map((skill) => (
            <span key={String(skill.id)} className="people-chip">
              {skill.title}
            </span>
          ))}
        </div>
      )}
      {!c.isOwnCard(summary) && (
        // biome-ignore lint/a11y/noStaticElementInteractions: only stops the card's tap for the buttons inside
        <div className="freelancer-card__actions" onClick={keepInside} onKeyDown={keepInside}>
          <CustomButton
            onTap={invite}
            height={40}
            radius={12}
            className="freelancer-card__invite"
            style={{ backgroundImage: GRADIENT }}
          >
            <Send size={16} color="#fff" aria-hidden="true" />
            <AppText text="دعوت به پروژه" bold fontSize={13} color="#fff" />
          </CustomButton>
          <button
            type="button"
            className="freelancer-card__bookmark"
            aria-label={saved ? 'حذف از ذخیره‌شده‌ها' : 'ذخیره'}
            aria-pressed={saved}
            onClick={() => void c.toggleSaved(summary).catch(logUnexpected('The bookmark'))}
            style={
              saved ? { background: 'color-mix(in srgb, var(--c-buttons) 14%, transparent)' } : undefined
            }
          >
            <Bookmark
              size={20}
              color={saved ? roleColor('buttons') : roleColor('text2')}
              fill={saved ? roleColor('buttons') : 'none'}
              aria-hidden="true"
            />
          </button>
        </div>
      )}
    </CustomCard>
  );
});
