/*
 * Pairs the home page with a lazy binding that takes a controller factory, not an instance.
 */
import { lazyBinding, type RouteModule } from '../../core/navigation/route_module';
import { BaseController } from './base_controller';
import { BasePage } from './base_page';

export const route: RouteModule = {
  page: BasePage,
  binding: lazyBinding(BaseController, () => new BaseController()),
};
