/*
 * Joins the public profile page to a binding that registers its controller, under the same class
 * the page looks up.
 */
import type { RouteModule } from '../../../core/navigation/route_module';
import { ownRouteBinding } from '../own_route';
import { PublicProfileController } from './public_profile_controller';
import { PublicProfilePage } from './public_profile_page';

export const route: RouteModule = {
  page: PublicProfilePage,
  binding: ownRouteBinding(PublicProfileController, (r) => new PublicProfileController(r)),
};
