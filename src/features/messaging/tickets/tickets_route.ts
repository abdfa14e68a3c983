/*
 * Pairs the tickets page with a lazy binding that creates its TicketsController when needed.
 */
import { lazyBinding, type RouteModule } from '../../../core/navigation/route_module';
import { TicketsController } from './tickets_controller';
import { TicketsPage } from './tickets_page';

export const route: RouteModule = {
  page: TicketsPage,
  binding: lazyBinding(TicketsController, () => new TicketsController()),
};
