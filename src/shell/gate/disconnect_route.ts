/*
 * Pairs the no-connection page with a lazy binding that builds its controller without arguments.
 */
import { lazyBinding, type RouteModule } from '../../core/navigation/route_module';
import { DisconnectController } from './disconnect_controller';
import { DisconnectPage } from './disconnect_page';

export const route: RouteModule = {
  page: DisconnectPage,
  binding: lazyBinding(DisconnectController, () => new DisconnectController()),
};
