/*
 * Draws one written comment as a card with two places to tap. The head leads to the profile of the
 * person the comment is about, and the pencil leads to the comment room, where the text can be
 * changed. The card only reads its `comment` prop and navigates, so it holds no state and does not
 * update the list itself.
 */
import { Pencil } from 'lucide-react';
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

/** One comment of the user's: whom it is about, the edit button, the stars, the text and when. */
export function MyCommentCard({ comment }: { readonly comment: AppComment }) {
  const target = comment.target;
  const openTarget = () => {
    // The tap handler does not wait for the route, so a rejected navigation is caught here and
    // logged instead of becoming an unhandled rejection.
    navigation.toNamed(peopleRoutes.publicProfile, { userId: target.id }).catch(logUnexpected('The profile'));
  };
  // The comment room is found by the chat room's id, not by the comment's own id. Whatever result
  // the room closes with is dropped here.
  const edit = () => {
    navigation
      .toNamed(peopleRoutes.commentRoom, { roomId: comment.chatRoomId })
      .catch(logUnexpected('The edit'));
  };
  // The avatar's radius of 19 is half its 38 px side, which makes it a circle. Name and project
  // title are cut to one line, while the comment text has no line limit.
  return (
    <article className="my-comment-card">
      <div className="my-comment-card__head">
        <CustomCard onTap={openTarget} color="transparent" radius={12} className="my-comment-card__who">
          <span data-mask="avatar" className="people-avatar">
            <AppImage
              source={target.image}
              fallback="user.png"
              width={38}
              height={38}
              radius={19}
              fit="cover"
            />
          </span>
          <span className="my-comment-card__names">
            <AppText text={target.displayName} bold fontSize={14} maxLines={1} overflow="ellipsis" />
            <AppText
              text={comment.project.title}
              fontSize={11}
              color={roleColor('text2')}
              maxLines={1}
              overflow="ellipsis"
            />
          </span>
        </CustomCard>
        <CustomCard
          onTap={edit}
          label="ویرایش نظر"
          color="color-mix(in srgb, var(--c-buttons) 14%, transparent)"
          radius={10}
          padding={8}
          className="my-comment-card__edit"
        >
          <Pencil size={18} color={roleColor('buttons')} aria-hidden="true" />
        </CustomCard>
      </div>
      <RatingStars rating={comment.rating} />
      <AppText as="p" text={comment.text} fontSize={13} lineHeight={1.6} className="my-comment-card__text" />
      <span className="my-comment-card__time">
        <RelativeTime at={comment.createdAt} />
      </span>
    </article>
  );
}
