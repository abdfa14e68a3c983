/*
 * Ties the chat room page to its controller, which the binding builds from the route's arguments.
 */
import { eagerBinding, type RouteModule } from '../../../core/navigation/route_module';
import { ChatRoomController } from './chat_room_controller';
import { ChatRoomPage } from './chat_room_page';

export const route: RouteModule = {
  page: ChatRoomPage,
  binding: eagerBinding(ChatRoomController, (args) => new ChatRoomController(args)),
};
