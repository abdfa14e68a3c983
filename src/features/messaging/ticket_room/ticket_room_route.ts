/*
 * Ties the ticket page to its route and builds the controller from the route's arguments.
 */
import { eagerBinding, type RouteModule } from '../../../core/navigation/route_module';
import { TicketRoomController } from './ticket_room_controller';
import { TicketRoomPage } from './ticket_room_page';

export const route: RouteModule = {
  page: TicketRoomPage,
  binding: eagerBinding(TicketRoomController, (args) => new TicketRoomController(args)),
};
