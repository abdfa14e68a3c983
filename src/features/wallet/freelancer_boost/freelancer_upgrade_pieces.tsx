/*
 * Adapts the shared upgrade components to the freelancer's account by fixing their scope to
 * "freelancer" and taking active upgrades from the controller's status. The page passes in its
 * controller and needs no knowledge of scopes.
 */
import { observer } from 'mobx-react-lite';
import type { UpgradeType } from '../../../models/upgrade_type';
import { BoostBalanceCard } from '../upgrades/boost_balance_card';
import { freelancerUpgradeActiveState } from '../upgrades/upgrade_active_state';
import { UpgradeHistoryList } from '../upgrades/upgrade_history_list';
import { showUpgradeInfoDialog } from '../upgrades/upgrade_info_dialog';
import { UpgradeOptionCard } from '../upgrades/upgrade_option_card';
import { UpgradeOptionsGrid } from '../upgrades/upgrade_options_grid';
import type { FreelancerBoostController } from './freelancer_boost_controller';

// The shared promotion pieces in the freelancer scope: its code table and its account's upgrades in force.

function showFreelancerUpgradeInfoDialog(type: UpgradeType): Promise<unknown> {
  return showUpgradeInfoDialog(type, 'freelancer');
}

/**
 * The active state is worked out during this render from upgradeStatus and the type's code, so the
 * card must be an observer to follow a reloaded status.
 */
const FreelancerUpgradeOptionCard = observer(function FreelancerUpgradeOptionCard({
  c,
  type,
}: {
  c: FreelancerBoostController;
  type: UpgradeType;
}) {
  return (
    <UpgradeOptionCard
      c={c}
      type={type}
      scope="freelancer"
      state={freelancerUpgradeActiveState(c.upgradeStatus, type.code)}
      onInfo={showFreelancerUpgradeInfoDialog}
    />
  );
});

export function FreelancerUpgradeOptionsGrid({ c }: { c: FreelancerBoostController }) {
  // The callback returns a component element, so upgradeStatus is read inside each card and not in
  // the grid's own render.
  return <UpgradeOptionsGrid c={c} card={(type) => <FreelancerUpgradeOptionCard c={c} type={type} />} />;
}

export function FreelancerUpgradeHistoryList({ c }: { c: FreelancerBoostController }) {
  return <UpgradeHistoryList c={c} scope="freelancer" />;
}

/**
 * The balance needs no freelancer scope, so the shared card is used unchanged under a local name.
 */
export const FreelancerBoostBalanceCard = BoostBalanceCard;
