/*
 * Supplies activity counters from the user id alone, so a user shows the same numbers on each
 * request. They are not counted from the projects or proposals in the state.
 */
import { REZA, SARA } from './people_seed';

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

const FIXED: Record<number, { employer: EmployerStatsJson; freelancer: FreelancerStatsJson }> = {
  [SARA]: {
    employer: {
      total_projects: 6,
      open_projects: 2,
      in_progress_projects: 1,
      completed_projects: 3,
      total_proposals_received: 14,
    },
    freelancer: {
      total_proposals_sent: 9,
      accepted_proposals: 4,
      in_progress_projects: 1,
      completed_projects: 3,
    },
  },
  [REZA]: {
    employer: {
      total_projects: 1,
      open_projects: 0,
      in_progress_projects: 0,
      completed_projects: 1,
      total_proposals_received: 3,
    },
    freelancer: {
      total_proposals_sent: 40,
      accepted_proposals: 26,
      in_progress_projects: 2,
      completed_projects: 24,
    },
  },
};

/** A user's activity counters: fixed for the demo users, derived from the id for the others. */
export function userStats(userId: number): { employer: EmployerStatsJson; freelancer: FreelancerStatsJson } {
  const fixed = FIXED[userId];
  // This is the shared table entry, not a copy, so callers must only read it.
  if (fixed) return fixed;
  // For id 10: 70 % 31 = 8 completed and 1 in progress, so 9 accepted and 21 sent. As an employer,
  // 10 has no open project, 2 completed and 10 proposals received.
  const completed = (userId * 7) % 31;
  const inProgress = userId % 3;
  const accepted = completed + inProgress;
  const openProjects = userId % 2;
  return {
    employer: {
      total_projects: openProjects + (userId % 4),
      open_projects: openProjects,
      in_progress_projects: 0,
      completed_projects: userId % 4,
      total_proposals_received: (userId % 4) * 5,
    },
    freelancer: {
      total_proposals_sent: accepted * 2 + 3,
      accepted_proposals: accepted,
      in_progress_projects: inProgress,
      completed_projects: completed,
    },
  };
}
