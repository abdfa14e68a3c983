/*
 * Pairs the FAQ page with the factory that builds its controller for the route.
 */
import { lazyBinding, type RouteModule } from '../../../core/navigation/route_module';
import { FaqsController } from './faqs_controller';
import { FaqsPage } from './faqs_page';

export const route: RouteModule = {
  page: FaqsPage,
  binding: lazyBinding(FaqsController, () => new FaqsController()),
};
