/*
 * Draws the freelancer's upgrade page as one column: status card, balance, upgrade options and
 * purchase history. All sections receive the same controller, so what a purchase changes there
 * reaches each section that observes it. The status card is defined here, while the other sections
 * come from the freelancer pieces.
 */
import { Info, Star, TrendingUp } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/navigation/route_context';
import { AppText } from '../../../shell/components/app_text';
import { ResponsiveBox } from '../../../shell/components/responsive_box';
import { roleColor } from '../../../shell/components/style_options';
import { ThreeDotsLoader } from '../../../shell/components/three_dots_loader';
import { AppImage } from '../../../shell/images/app_image';
import { brandGradientCss, WalletAppBar } from '../parts/wallet_app_bar';
import { BoostHeading } from '../upgrades/boost_heading';
import { UpgradeBadgeChip } from '../upgrades/upgrade_badge_chip';
import { upgradeTexts } from '../upgrades/upgrade_texts';
import '../upgrades/upgrades.css';
import { FreelancerBoostController } from './freelancer_boost_controller';
import {
  FreelancerBoostBalanceCard,
  FreelancerUpgradeHistoryList,
  FreelancerUpgradeOptionsGrid,
} from './freelancer_upgrade_pieces';

const freelancerBoostTexts = {
  title: 'ارتقای حساب فریلنسری',
  featured: 'ویژه',
  elevated: 'برجسته',
  none: 'بدون ارتقای فعال',
} as const;

/**
 * As an observer that reads the status itself, the card re-renders on a status change without the
 * page having to read it.
 */
const FreelancerBoostStatusCard = observer(function FreelancerBoostStatusCard({
  c,
}: {
  c: FreelancerBoostController;
}) {
  const status = c.upgradeStatus;
  // The loader shows only while there is no status yet. A reload after a purchase keeps the
  // existing card on screen instead of flashing back to the dots.
  if (c.isLoadingStatus && !status) {
    return (
      <section className="boost-header" style={{ backgroundImage: brandGradientCss }}>
        <ThreeDotsLoader color="#ffffff" dotSize={10} />
      </section>
    );
  }
  // Comparing with true turns a missing status into false. If the first load fails, the card
  // therefore shows an empty name, an empty image source and the "none" chip.
  const featured = status?.isFeatured === true;
  const elevated = status?.isElevated === true;
  return (
    <section
      className="boost-header boost-header--row"
      style={{ backgroundImage: brandGradientCss }}
      aria-label={freelancerBoostTexts.title}
    >
      <span data-mask="avatar">
        <AppImage
          source={status?.image ?? ''}
          fallback="user.png"
          width={56}
          height={56}
          radius={28}
          fit="cover"
        />
      </span>
      <div className="boost-header__texts">
        <AppText
          as="h2"
          text={status?.displayName ?? ''}
          bold
          fontSize={16}
          color={roleColor('buttonText')}
          maxLines={1}
          overflow="ellipsis"
        />
        <div className="boost-chips">
          {featured && <UpgradeBadgeChip icon={Star} label={freelancerBoostTexts.featured} />}
          {elevated && <UpgradeBadgeChip icon={TrendingUp} label={freelancerBoostTexts.elevated} />}
          {!featured && !elevated && <UpgradeBadgeChip icon={Info} label={freelancerBoostTexts.none} />}
        </div>
      </div>
    </section>
  );
});

/** Upgrades of the signed-in freelancer's own account. */
export const FreelancerBoostPage = observer(function FreelancerBoostPage() {
  // The factory builds the controller with its default APIs; the route's binding names the same
  // class with the same construction.
  const c = useController(FreelancerBoostController, () => new FreelancerBoostController());
  return (
    <div className="wallet-page" dir="rtl">
      <WalletAppBar title={freelancerBoostTexts.title} />
      <div className="boost-scroll">
        <ResponsiveBox maxWidth={700}>
          <div className="boost-list">
            <FreelancerBoostStatusCard c={c} />
            <FreelancerBoostBalanceCard c={c} />
            <BoostHeading text={upgradeTexts.options} sparkle />
            <FreelancerUpgradeOptionsGrid c={c} />
            <BoostHeading text={upgradeTexts.history} />
            <FreelancerUpgradeHistoryList c={c} />
          </div>
        </ResponsiveBox>
      </div>
    </div>
  );
});
