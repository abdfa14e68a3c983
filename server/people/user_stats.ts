import type { ServerState } from '../app/state';
import { projectsSeed } from '../projects/projects_seed';
import { proposalsSeed } from '../projects/proposals_seed';

/**
 * The total is the sum of the open, in-progress and completed counts: 2 + 1 + 3 = 6 for Sara.
 */
export interface EmployerStatsJson {
  total_projects: number;
  open_projects: number;
  in_progress_projects: number;
  completed_projects: number;
  total_proposals_received: number;
}

/**
 * Accepted proposals equal in-progress plus completed projects: 2 + 24 = 26 for Reza.
 */
export interface FreelancerStatsJson {
  total_proposals_sent: number;
  accepted_proposals: number;
  in_progress_projects: number;
  completed_projects: number;
}

export interface UserStats {
  employer: EmployerStatsJson;
  freelancer: FreelancerStatsJson;
}

const empty = (): UserStats => ({
  employer: {
    total_projects: 0,
    open_projects: 0,
    in_progress_projects: 0,
    completed_projects: 0,
    total_proposals_received: 0,
  },
  freelancer: {
    total_proposals_sent: 0,
    accepted_proposals: 0,
    in_progress_projects: 0,
    completed_projects: 0,
  },
});

/**
 * Every user's activity counters, counted from the projects and proposals as they are now:
 * as an employer the projects of My Projects (deleted ones are gone), as a freelancer the
 * proposals sent. One pass over both lists, for lists that sort by them.
 */
export function userStatsIndex(state: ServerState): (userId: number) => UserStats {
  const index = new Map<number, UserStats>();
  const of = (userId: number) => {
    let stats = index.get(userId);
    if (!stats) {
      stats = empty();
      index.set(userId, stats);
    }
    return stats;
  };
  for (const p of projectsSeed.of(state).projects) {
    if (p.is_deleted) continue;
    const e = of(p.ownerId).employer;
    e.total_projects += 1;
    e.total_proposals_received += p.proposal_count;
    if (p.is_completed) e.completed_projects += 1;
    else if (p.proposal_accepted) e.in_progress_projects += 1;
    else e.open_projects += 1;
  }
  for (const p of proposalsSeed.of(state)) {
    const f = of(p.freelancerId).freelancer;
    f.total_proposals_sent += 1;
    if (p.status === 'accepted' || p.status === 'completed') f.accepted_proposals += 1;
    if (p.status === 'accepted') f.in_progress_projects += 1;
    if (p.status === 'completed') f.completed_projects += 1;
  }
  return (userId) => index.get(userId) ?? empty();
}
