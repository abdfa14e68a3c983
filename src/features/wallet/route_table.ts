import type { RouteDefinition } from '../../core/navigation/route_module';

export const walletRouteTable: readonly RouteDefinition[] = [];
