/*
 * Pairs the ban page with a binding that builds the controller with its default stored-user
 * reader.
 */
import { lazyBinding, type RouteModule } from '../../core/navigation/route_module';
import { UserBanController } from './user_ban_controller';
import { UserBanPage } from './user_ban_page';

export const route: RouteModule = {
  page: UserBanPage,
  binding: lazyBinding(UserBanController, () => new UserBanController()),
};
