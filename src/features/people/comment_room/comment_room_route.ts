/*
 * Ties the comment room page to a controller that is built from the route it belongs to.
 */
import type { RouteModule } from '../../../core/navigation/route_module';
import { ownRouteBinding } from '../own_route';
import { CommentRoomController } from './comment_room_controller';
import { CommentRoomPage } from './comment_room_page';

export const route: RouteModule = {
  page: CommentRoomPage,
  binding: ownRouteBinding(CommentRoomController, (r) => new CommentRoomController(r)),
};
