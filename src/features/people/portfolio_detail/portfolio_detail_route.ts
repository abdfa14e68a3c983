/*
 * Pairs the detail page with a binding that builds its controller from the route, for the
 * navigation code to pick up.
 */
import type { RouteModule } from '../../../core/navigation/route_module';
import { ownRouteBinding } from '../own_route';
import { PortfolioDetailController } from './portfolio_detail_controller';
import { PortfolioDetailPage } from './portfolio_detail_page';

export const route: RouteModule = {
  page: PortfolioDetailPage,
  binding: ownRouteBinding(PortfolioDetailController, (r) => new PortfolioDetailController(r)),
};
