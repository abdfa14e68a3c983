/*
 * Ties the form's page to a controller built from the value that `ownRouteBinding` hands to its
 * factory.
 */
import type { RouteModule } from '../../../core/navigation/route_module';
import { ownRouteBinding } from '../own_route';
import { PortfolioFormController } from './portfolio_form_controller';
import { PortfolioFormPage } from './portfolio_form_page';

export const route: RouteModule = {
  page: PortfolioFormPage,
  binding: ownRouteBinding(PortfolioFormController, (r) => new PortfolioFormController(r)),
};
