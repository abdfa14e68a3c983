/*
 * Ties the invitation page to a binding whose factory creates the page's controller from the route
 * it is handed.
 */
import type { RouteModule } from '../../../core/navigation/route_module';
import { ownRouteBinding } from '../own_route';
import { FreelancerInviteController } from './freelancer_invite_controller';
import { FreelancerInvitePage } from './freelancer_invite_page';

export const route: RouteModule = {
  page: FreelancerInvitePage,
  binding: ownRouteBinding(FreelancerInviteController, (r) => new FreelancerInviteController(r)),
};
