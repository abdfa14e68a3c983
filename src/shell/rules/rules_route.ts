/*
 * Joins the rules page to a lazily bound `RulesController` for the router.
 */
import { lazyBinding, type RouteModule } from '../../core/navigation/route_module';
import { RulesController } from './rules_controller';
import { RulesPage } from './rules_page';

export const route: RouteModule = {
  page: RulesPage,
  binding: lazyBinding(RulesController, () => new RulesController()),
};
