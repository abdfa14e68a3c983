import type { RouteDefinition } from '../core/navigation/route_module';
import { messagingRouteTable } from '../features/messaging/route_table';
import { peopleRouteTable } from '../features/people/route_table';
import { projectRouteTable } from '../features/projects/route_table';
import { walletRouteTable } from '../features/wallet/route_table';
import { shellRouteTable } from '../shell/route_table';

/** The app's named routes, gathered from every area. */
export const AppPages = {
  get pages(): readonly RouteDefinition[] {
    return [
      ...shellRouteTable,
      ...projectRouteTable,
      ...messagingRouteTable,
      ...peopleRouteTable,
      ...walletRouteTable,
    ];
  },
};
