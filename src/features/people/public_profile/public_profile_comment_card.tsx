/*
 * Draws one comment about the profile's user. The head is a tappable card that opens the author's
 * own public profile, and the text, the time and the report button stand below it. The controller
 * decides whether the report button shows and opens the report sheet, so the card holds no state
 * of its own.
 */
import { Flag } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { navigation } from '../../../core/navigation/navigation';
import type { AppComment } from '../../../models/app_comment';
import { AppText } from '../../../shell/components/app_text';
import { CustomCard } from '../../../shell/components/custom_card';
import { roleColor } from '../../../shell/components/style_options';
import { AppImage } from '../../../shell/images/app_image';
import { RatingStars } from '../components/rating_stars';
import { RelativeTime } from '../components/relative_time';
import { logUnexpected } from '../own_route';
import { peopleRoutes } from '../routes';
import type { PublicProfileController } from './public_profile_controller';

/**
 * Shared by the flag and its text so that both keep the same colour.
 */
const REPORT_RED = '#FF5252';

/** One comment about the user: its author, role, project and stars; the text; when; the report row. */
export const PublicProfileCommentCard = observer(function PublicProfileCommentCard({
  c,
  comment,
}: {
  c: PublicProfileController;
  comment: AppComment;
}) {
  const author = comment.author;
  // The author's id travels as the userId argument, the key the public profile's controller reads
  // when it opens. Nobody awaits the navigation, so a rejection is caught here and passed to
  // logUnexpected.
  const openAuthor = () => {
    navigation
      .toNamed(peopleRoutes.publicProfile, { userId: author.id })
      .catch(logUnexpected('The author profile'));
  };
  // The report button sits outside the tappable head, so pressing it does not also open the
  // author's profile. canReport reads the observable viewer id during this render: the button is
  // absent while that id is unknown and appears once it arrives, if the comment is about the
  // viewer. Any author role other than 'employer' gets the freelancer label.
  return (
    <article className="profile-comment-card">
      <CustomCard onTap={openAuthor} color="transparent" radius={12} className="profile-comment-card__head">
        <span data-mask="avatar" className="people-avatar">
          <AppImage
            source={author.image}
            fallback="user.png"
            width={34}
            height={34}
            radius={17}
            fit="cover"
          />
        </span>
        <span className="profile-comment-card__who">
          <span className="profile-comment-card__name-row">
            <AppText text={author.displayName} bold fontSize={13} maxLines={1} overflow="ellipsis" />
            <span className="people-chip profile-comment-card__role">
              {comment.authorRole === 'employer' ? 'به‌عنوان کارفرما' : 'به‌عنوان انجام‌دهنده'}
            </span>
          </span>
          <AppText
            text={comment.project.title}
            fontSize={11}
            color={roleColor('text2')}
            maxLines={1}
            overflow="ellipsis"
          />
        </span>
        <RatingStars rating={comment.rating} size={14} />
      </CustomCard>
      <AppText
        as="p"
        text={comment.text}
        fontSize={13}
        lineHeight={1.6}
        className="profile-comment-card__text"
      />
      <RelativeTime at={comment.createdAt} />
      {c.canReport(comment) && (
        <button type="button" className="profile-comment-card__report" onClick={() => c.openReport(comment)}>
          <Flag size={14} color={REPORT_RED} aria-hidden="true" />
          <AppText text="گزارش تخلف" fontSize={12} bold color={REPORT_RED} />
        </button>
      )}
    </article>
  );
});
