/*
 * Draws the card that names an item's owner, title and category and shows its likes, views and
 * age. Everything is read from the controller's current item, which is replaced and not changed in
 * place, so a like reaches the screen as a new item. A tap on the heart goes to the controller,
 * and a tap on the owner opens that user's public profile.
 */
import { Eye, Heart, LayoutGrid } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { navigation } from '../../../core/navigation/navigation';
import { AppText } from '../../../shell/components/app_text';
import { roleColor } from '../../../shell/components/style_options';
import { toPersianDigits } from '../../../shell/format/digits';
import { AppImage } from '../../../shell/images/app_image';
import { CONFIRM_RED } from '../components/confirm_dialog';
import { RelativeTime } from '../components/relative_time';
import { logUnexpected } from '../own_route';
import { peopleRoutes } from '../routes';
import type { PortfolioDetailController } from './portfolio_detail_controller';

/** The heart and count; liked, it is red on a red tint. */
const PortfolioLikeChip = observer(function PortfolioLikeChip({ c }: { c: PortfolioDetailController }) {
  const item = c.item;
  // The controller's item is optional, so this check is needed before its fields are read.
  if (!item) return null;
  const liked = item.isLiked;
  // The button stays enabled during a request, because the controller ignores a tap while an
  // earlier like is running. With 4 likes and no like of the viewer's, a tap shows a red heart and
  // 5 at once; the server's values follow, or 4 again after a refusal.
  return (
    <button
      type="button"
      className="portfolio-like-chip"
      data-liked={liked}
      aria-pressed={liked}
      aria-label="پسندیدن"
      onClick={() => void c.toggleLike().catch(logUnexpected('The like'))}
    >
      <Heart
        size={18}
        color={liked ? CONFIRM_RED : roleColor('text2')}
        fill={liked ? CONFIRM_RED : 'none'}
        aria-hidden="true"
      />
      <AppText text={toPersianDigits(String(item.likeCount))} fontSize={13} bold color={roleColor('text1')} />
    </button>
  );
});

/** The owner, the title and category, and the likes, views and age. */
export const PortfolioOwnerCard = observer(function PortfolioOwnerCard({
  c,
}: {
  c: PortfolioDetailController;
}) {
  const item = c.item;
  // The page body mounts this card only with an item, yet the card reads the controller itself and
  // so has to narrow the type again.
  if (!item) return null;
  const user = item.user;
  // The profile route takes the user id in a map. The category is optional and leaves no gap when
  // absent.
  return (
    <section className="portfolio-owner-card" aria-label="صاحب نمونه‌کار">
      <button
        type="button"
        className="portfolio-owner-card__owner"
        onClick={() =>
          void navigation
            .toNamed(peopleRoutes.publicProfile, { userId: user.id })
            .catch(logUnexpected('The profile'))
        }
      >
        <span data-mask="avatar" className="people-avatar">
          <AppImage source={user.image} fallback="user.png" width={34} height={34} radius={17} fit="cover" />
        </span>
        <AppText text={user.displayName} bold fontSize={14} maxLines={1} overflow="ellipsis" />
      </button>
      <AppText as="h1" text={item.title} bold fontSize={18} textAlign="right" lineHeight={1.6} />
      {item.category && (
        <span className="portfolio-owner-card__category">
          <LayoutGrid size={16} color={roleColor('buttons')} aria-hidden="true" />
          <AppText text={item.category.title} fontSize={13} color={roleColor('buttons')} />
        </span>
      )}
      <hr className="portfolio-owner-card__divider" />
      <div className="portfolio-owner-card__stats">
        <PortfolioLikeChip c={c} />
        <span className="portfolio-owner-card__views">
          <Eye size={17} color={roleColor('text2')} aria-hidden="true" />
          <AppText
            text={`${toPersianDigits(String(item.viewCount))} بازدید`}
            fontSize={13}
            color={roleColor('text2')}
          />
        </span>
        <span className="portfolio-owner-card__age">
          <RelativeTime at={item.createdAt} />
        </span>
      </div>
    </section>
  );
});
