/*
 * Shows a user's portfolio as a grid of cards that can be pulled to reload. A tap on a card, or on
 * the add tile of the viewer's own profile, opens another route through `reloadAfter`, which asks
 * the controller for fresh items when that route reports a change. The tab reads the items from
 * the controller as an observer, so a reload reaches the grid without any state kept here. The
 * tile and the cards are plain components that work from their props.
 */
import { Eye, Heart, ImageIcon, Plus } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import type { PortfolioItemSummary } from '../../../models/portfolio_item_summary';
import { AppText } from '../../../shell/components/app_text';
import { CustomCard } from '../../../shell/components/custom_card';
import { EmptyStateView } from '../../../shell/components/empty_state_view';
import { roleColor } from '../../../shell/components/style_options';
import { toPersianDigits } from '../../../shell/format/digits';
import { AppImage } from '../../../shell/images/app_image';
import { PullToRefresh } from '../../../shell/lists/pull_to_refresh';
import { openForTrue } from '../open_for_result';
import { logUnexpected } from '../own_route';
import { peopleRoutes } from '../routes';
import type { PublicProfileController } from './public_profile_controller';

/** Opens a route and reloads the portfolio when it closes with true. */
function reloadAfter(c: PublicProfileController, open: () => Promise<boolean>): void {
  // A result of false skips the reload, so merely looking at an item costs no request from here.
  // The catch stands last and therefore covers both a route that fails to open and a reload that
  // fails.
  open()
    .then((changed) => (changed ? c.reloadPortfolio() : undefined))
    .catch(logUnexpected('The portfolio route'));
}

/**
 * The form route is opened without an argument, which by the route map means creating a new item
 * and not editing one.
 */
function PublicProfileAddPortfolioTile({ c }: { c: PublicProfileController }) {
  return (
    <CustomCard
      onTap={() => reloadAfter(c, () => openForTrue(peopleRoutes.portfolioForm))}
      radius={16}
      border={`1.5px dashed ${roleColor('buttons')}`}
      className="public-profile-portfolio-add"
    >
      <Plus size={30} color={roleColor('buttons')} aria-hidden="true" />
      <AppText text="افزودن نمونه‌کار" bold fontSize={13} color={roleColor('buttons')} />
    </CustomCard>
  );
}

/**
 * The id travels under `itemId`, the key the route map declares for the detail route. The card is
 * no observer, so a change inside an item does not redraw it by itself; it redraws when the tab
 * does.
 */
function PublicProfilePortfolioCard({ c, item }: { c: PublicProfileController; item: PortfolioItemSummary }) {
  // An item with an empty `coverImage` gets a placeholder icon in place of an image, and one
  // without a category simply loses that line. Counts are turned into text before their digits are
  // replaced, so 40 shows as "۴۰".
  return (
    <CustomCard
      onTap={() => reloadAfter(c, () => openForTrue(peopleRoutes.portfolioDetail, { itemId: item.id }))}
      radius={16}
      border={`1px solid ${roleColor('border')}`}
      className="public-profile-portfolio-card"
    >
      <span className="public-profile-portfolio-card__cover">
        {item.coverImage === '' ? (
          <ImageIcon size={36} color={roleColor('text3')} aria-hidden="true" />
        ) : (
          <AppImage
            source={item.coverImage}
            fit="cover"
            radius={12}
            className="public-profile-portfolio-card__image"
          />
        )}
      </span>
      <AppText text={item.title} bold fontSize={13} maxLines={1} overflow="ellipsis" />
      {item.category && (
        <AppText
          text={item.category.title}
          fontSize={11}
          color={roleColor('text2')}
          maxLines={1}
          overflow="ellipsis"
        />
      )}
      <span className="public-profile-portfolio-card__counts">
        <Heart size={13} color="#FF5252" aria-hidden="true" />
        <AppText text={toPersianDigits(String(item.likeCount))} fontSize={11} color={roleColor('text2')} />
        <Eye size={13} color={roleColor('text2')} aria-hidden="true" />
        <AppText text={toPersianDigits(String(item.viewCount))} fontSize={11} color={roleColor('text2')} />
      </span>
    </CustomCard>
  );
}

/** The portfolio grid (the own profile starts it with the add tile), or the empty text; pulled, it reloads. */
export const PublicProfilePortfolioTab = observer(function PublicProfilePortfolioTab({
  c,
}: {
  c: PublicProfileController;
}) {
  // Decides between grid and empty text together with the item count. With 0 items the owner still
  // gets the grid, holding just the add tile, while another viewer gets the empty message.
  const own = c.isOwnProfile;
  const items = c.portfolioItems;
  // The pull wrapper surrounds both outcomes, so an empty portfolio can be reloaded too. The arrow
  // passes on what `reloadPortfolio` returns and keeps the call bound to the controller.
  return (
    <PullToRefresh onRefresh={() => c.reloadPortfolio()} className="public-profile-tab-scroll">
      {own || items.length > 0 ? (
        <section className="public-profile-portfolio-grid" aria-label="نمونه‌کارها">
          {own && <PublicProfileAddPortfolioTile c={c} />}
          {items.map((item) => (
            <PublicProfilePortfolioCard key={item.id} c={c} item={item} />
          ))}
        </section>
      ) : (
        <EmptyStateView message="هنوز نمونه‌کاری ثبت نشده است." />
      )}
    </PullToRefresh>
  );
});
