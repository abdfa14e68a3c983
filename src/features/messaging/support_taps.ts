import { jsonValueText } from '../../core/http/http_error';
import { navigation } from '../../core/navigation/navigation';
import { registry } from '../../core/registry';
import { type JsonObject, jsonGet } from '../../models/json';
import { openFromTap } from '../../notification-services/open_from_tap';
import type { TapHandler } from '../../notification-services/tap_handlers';
import { messagingRoutes, type TicketTarget } from './routes';

const textOf = (map: JsonObject, key: string) => jsonValueText(jsonGet(map, key)) ?? '';

/** The ticket a support notification names, with the message to show when it names one. */
export function ticketTapTarget(map: JsonObject): TicketTarget | null {
  const ticketId = textOf(map, 'ticket_id');
  if (ticketId === '') return null;
  const messageId = textOf(map, 'message_id');
  return messageId === '' ? { ticketId } : { ticketId, highlightEventId: messageId };
}

/**
 * A support notification: its ticket's room, and the tickets list brought up to date when
 * the room closes; without a ticket id, the tickets list.
 */
const openSupportTap: TapHandler = async (map) => {
  const target = ticketTapTarget(map);
  if (target === null) {
    await navigation.toNamed(messagingRoutes.tickets);
    return;
  }
  const opened = await openFromTap({
    route: messagingRoutes.ticketRoom,
    args: [target],
    controller: async () => (await import('./ticket_room/ticket_room_controller')).TicketRoomController,
    shows: (room) => room.ticketId === target.ticketId,
    // the room on screen hears of the reply at once and shows it
    refresh: async (room) => {
      await room.timeline.pollNew();
      if (target.highlightEventId) await room.jumpToMessage(target.highlightEventId);
    },
  });
  if (!opened) return;
  const { TicketsController } = await import('./tickets/tickets_controller');
  if (registry.isRegistered(TicketsController)) await registry.find(TicketsController).refresh();
};

/** Notification taps about support tickets. */
export const supportTapHandlers: Readonly<Record<string, TapHandler>> = {
  'ticket-reply': openSupportTap,
  'ticket-closed': openSupportTap,
};
