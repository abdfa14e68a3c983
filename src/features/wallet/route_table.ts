import { lazyRoute, type RouteDefinition } from '../../core/navigation/route_module';
import { walletRoutes } from './routes';

export const walletRouteTable: readonly RouteDefinition[] = [
  lazyRoute(walletRoutes.transactionHistory, () => import('./transaction_history/transaction_history_route')),
];
