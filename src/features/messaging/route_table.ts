import { lazyRoute, type RouteDefinition } from '../../core/navigation/route_module';
import { messagingRoutes } from './routes';

export const messagingRouteTable: readonly RouteDefinition[] = [
  lazyRoute(messagingRoutes.faqs, () => import('./faqs/faqs_route'), { ignoresTaps: true }),
  lazyRoute(messagingRoutes.tickets, () => import('./tickets/tickets_route')),
  lazyRoute(messagingRoutes.notifications, () => import('./notifications/notifications_route')),
];
