import type { ChatRoom } from '../../models/chat_room';
import type { Ticket } from '../../models/ticket';
/** A room or ticket named by id, optionally at one of its events. */
export interface ChatRoomTarget {
  readonly roomId: string;
  readonly highlightEventId?: string;
}

export interface TicketTarget {
  readonly ticketId: string;
  readonly highlightEventId?: string;
}

declare module '../../core/navigation/route_map' {
  interface RouteArgumentMap {
    '/chat-rooms': undefined;
    /** The room itself, its id and the event to show, or the id text. */
    '/chat-room': ChatRoom | ChatRoomTarget | string;
    '/tickets': undefined;
    '/ticket-room': Ticket | TicketTarget | string;
    '/faqs': undefined;
    '/notifications': undefined;
  }
}

export const messagingRoutes = {
  chatRooms: '/chat-rooms',
  chatRoom: '/chat-room',
  tickets: '/tickets',
  ticketRoom: '/ticket-room',
  faqs: '/faqs',
  notifications: '/notifications',
} as const;
