import type { RouteModule } from '../../../core/navigation/route_module';
import { FreelancersPage } from './freelancers_page';

/** The tab's module: the page registers its controller itself. */
export const route: Pick<RouteModule, 'page'> = { page: FreelancersPage };
