import type { Project } from '../../models/project';

declare module '../../core/navigation/route_map' {
  interface RouteArgumentMap {
    '/project-boost': Project;
    '/transaction-history': undefined;
    '/freelancer-boost': undefined;
  }
}

export const walletRoutes = {
  projectBoost: '/project-boost',
  transactionHistory: '/transaction-history',
  freelancerBoost: '/freelancer-boost',
} as const;
