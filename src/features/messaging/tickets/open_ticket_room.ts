import { navigation } from '../../../core/navigation/navigation';
import { registry } from '../../../core/registry';
import type { Ticket } from '../../../models/ticket';
import { messagingRoutes } from '../routes';
import { TicketRoomController } from '../ticket_room/ticket_room_controller';
import { TicketsController } from './tickets_controller';

/**
 * A row's tap: the ticket's room, then the row's badge cleared on return (or at once
 * when the room is already the current route).
 */
export async function openTicketRoom(
  ticket: Ticket,
  list: Pick<TicketsController, 'markTicketRead'> | undefined = registry.tryFind(TicketsController),
): Promise<void> {
  // a room controller belongs to one ticket
  registry.delete(TicketRoomController, { force: true });
  await navigation.toNamed(messagingRoutes.ticketRoom, ticket);
  list?.markTicketRead(ticket.id);
}
