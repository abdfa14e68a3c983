/*
 * Ties the messaging paths to their screens. Each import() sits in an arrow function, so a
 * screen's module loads when that function is called, not when this table does. Paths come from
 * messagingRoutes, which also types them.
 */
import { lazyRoute, type RouteDefinition } from '../../core/navigation/route_module';
import { messagingRoutes } from './routes';

export const messagingRouteTable: readonly RouteDefinition[] = [
  lazyRoute(messagingRoutes.chatRooms, () => import('./chat_rooms/chat_rooms_route')),
  lazyRoute(messagingRoutes.chatRoom, () => import('./chat_room/chat_room_route')),
  lazyRoute(messagingRoutes.faqs, () => import('./faqs/faqs_route'), { ignoresTaps: true }),
  lazyRoute(messagingRoutes.tickets, () => import('./tickets/tickets_route')),
  lazyRoute(messagingRoutes.notifications, () => import('./notifications/notifications_route')),
  lazyRoute(messagingRoutes.ticketRoom, () => import('./ticket_room/ticket_room_route')),
];
