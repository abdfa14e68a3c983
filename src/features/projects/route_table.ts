import type { RouteDefinition } from '../../core/navigation/route_module';

export const projectRouteTable: readonly RouteDefinition[] = [];
