/*
 * Pairs the chat rooms page with a lazy binding for its controller.
 */
import { lazyBinding, type RouteModule } from '../../../core/navigation/route_module';
import { ChatRoomsController } from './chat_rooms_controller';
import { ChatRoomsPage } from './chat_rooms_page';

export const route: RouteModule = {
  page: ChatRoomsPage,
  binding: lazyBinding(ChatRoomsController, () => new ChatRoomsController()),
};
