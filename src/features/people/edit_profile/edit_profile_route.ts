/*
 * Pairs the profile editing page with a binding whose factory builds the page's controller from
 * the route it receives.
 */
import type { RouteModule } from '../../../core/navigation/route_module';
import { ownRouteBinding } from '../own_route';
import { EditProfileController } from './edit_profile_controller';
import { EditProfilePage } from './edit_profile_page';

export const route: RouteModule = {
  page: EditProfilePage,
  binding: ownRouteBinding(EditProfileController, (r) => new EditProfileController(r)),
};
