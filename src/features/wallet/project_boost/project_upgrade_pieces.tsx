/*
 * Fits the shared upgrade components to the project boost page by fixing their scope to 'project'
 * and passing the page's controller on. The grid asks for one card per upgrade type, and the card
 * works out from the shown project whether that boost is active.
 */
import { observer } from 'mobx-react-lite';
import type { UpgradeType } from '../../../models/upgrade_type';
import { BoostBalanceCard } from '../upgrades/boost_balance_card';
import { inactiveUpgrade, projectUpgradeActiveState } from '../upgrades/upgrade_active_state';
import { UpgradeHistoryList } from '../upgrades/upgrade_history_list';
import { showUpgradeInfoDialog } from '../upgrades/upgrade_info_dialog';
import { UpgradeOptionCard } from '../upgrades/upgrade_option_card';
import { UpgradeOptionsGrid } from '../upgrades/upgrade_options_grid';
import type { ProjectBoostController } from './project_boost_controller';

// The shared promotion pieces in the project scope: its code table and the shown project's boosts.

function showProjectUpgradeInfoDialog(type: UpgradeType): Promise<unknown> {
  return showUpgradeInfoDialog(type, 'project');
}

const ProjectUpgradeOptionCard = observer(function ProjectUpgradeOptionCard({
  c,
  type,
}: {
  c: ProjectBoostController;
  type: UpgradeType;
}) {
  // Read inside the observer, so a purchase reply that replaces the project also refreshes the
  // active state of the cards. With no project yet, the option counts as inactive.
  const project = c.shownProject;
  return (
    <UpgradeOptionCard
      c={c}
      type={type}
      scope="project"
      state={project ? projectUpgradeActiveState(project, type.code) : inactiveUpgrade}
      onInfo={showProjectUpgradeInfoDialog}
    />
  );
});

export function ProjectUpgradeOptionsGrid({ c }: { c: ProjectBoostController }) {
  return <UpgradeOptionsGrid c={c} card={(type) => <ProjectUpgradeOptionCard c={c} type={type} />} />;
}

export function ProjectUpgradeHistoryList({ c }: { c: ProjectBoostController }) {
  return <UpgradeHistoryList c={c} scope="project" />;
}

/**
 * The balance doesn't depend on the scope, so the shared card is used unchanged.
 */
export const ProjectBoostBalanceCard = BoostBalanceCard;
