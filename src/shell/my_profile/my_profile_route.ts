/*
 * Pairs the profile page with a lazy binding that builds its controller for the route table.
 */
import { lazyBinding, type RouteModule } from '../../core/navigation/route_module';
import { MyProfileController } from './my_profile_controller';
import { MyProfilePage } from './my_profile_page';

export const route: RouteModule = {
  page: MyProfilePage,
  binding: lazyBinding(MyProfileController, () => new MyProfileController()),
};
