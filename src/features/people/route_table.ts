import type { RouteDefinition } from '../../core/navigation/route_module';

export const peopleRouteTable: readonly RouteDefinition[] = [];
