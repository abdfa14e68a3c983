/*
 * Ties the market page to its route, with a factory for the controller instead of a ready
 * instance.
 */
import { lazyBinding, type RouteModule } from '../../../core/navigation/route_module';
import { ProjectsMarketController } from './projects_market_controller';
import { ProjectsMarketPage } from './projects_market_page';

export const route: RouteModule = {
  page: ProjectsMarketPage,
  binding: lazyBinding(ProjectsMarketController, () => new ProjectsMarketController()),
};
