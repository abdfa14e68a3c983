/*
 * Pairs the upgrade page with a binding that names its controller class and how to build one.
 */
import { eagerBinding, type RouteModule } from '../../../core/navigation/route_module';
import { FreelancerBoostController } from './freelancer_boost_controller';
import { FreelancerBoostPage } from './freelancer_boost_page';

export const route: RouteModule = {
  page: FreelancerBoostPage,
  binding: eagerBinding(FreelancerBoostController, () => new FreelancerBoostController()),
};
