import type { RouteDefinition } from '../../core/navigation/route_module';

export const messagingRouteTable: readonly RouteDefinition[] = [];
