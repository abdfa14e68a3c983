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

/** Opens the wallet top-up sheet over the current screen; its code is fetched on first use. */
export function openWalletTopUpSheet(): Promise<void> {
  return import('./top_up/open_wallet_top_up_sheet').then((m) => m.presentWalletTopUpSheet());
}
