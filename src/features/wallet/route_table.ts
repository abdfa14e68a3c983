/*
 * Ties the wallet's route names to their route modules; each import sits in a function, so
 * building the table loads none of them.
 */
import { lazyRoute, type RouteDefinition } from '../../core/navigation/route_module';
import { walletRoutes } from './routes';

export const walletRouteTable: readonly RouteDefinition[] = [
  lazyRoute(walletRoutes.transactionHistory, () => import('./transaction_history/transaction_history_route')),
  lazyRoute(walletRoutes.freelancerBoost, () => import('./freelancer_boost/freelancer_boost_route')),
  lazyRoute(walletRoutes.projectBoost, () => import('./project_boost/project_boost_route')),
];
