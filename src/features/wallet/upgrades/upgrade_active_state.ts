import type { Project } from '../../../models/project';

/** Whether an upgrade is in force for the page's subject, and until when as the server sent it. */
export interface UpgradeActiveState {
  readonly active: boolean;
  readonly until: string | null;
}

export const inactiveUpgrade: UpgradeActiveState = { active: false, until: null };

/** The upgrades in force on the freelancer's own account (read from the signed-in user). */
export interface FreelancerUpgradeFlags {
  readonly isFeatured: boolean;
  readonly featuredExpireAt: string | null;
  readonly isElevated: boolean;
  readonly elevatedExpireAt: string | null;
}

/** "ladder", like any code without a flag, is never active. */
export function freelancerUpgradeActiveState(
  status: FreelancerUpgradeFlags | undefined,
  code: string,
): UpgradeActiveState {
  if (!status) return inactiveUpgrade;
  if (code === 'featured') return { active: status.isFeatured, until: status.featuredExpireAt };
  if (code === 'elevated') return { active: status.isElevated, until: status.elevatedExpireAt };
  return inactiveUpgrade;
}

export function projectUpgradeActiveState(project: Project, code: string): UpgradeActiveState {
  if (code === 'urgent') return { active: project.is_urgent, until: project.urgent_expire_at };
  if (code === 'featured') return { active: project.is_featured, until: project.featured_expire_at };
  if (code === 'elevated') return { active: project.is_elevated, until: project.elevated_expire_at };
  return inactiveUpgrade;
}
