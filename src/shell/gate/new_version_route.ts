/*
 * Pairs the new-version page with a binding whose factory builds the controller without using the
 * route argument.
 */
import { lazyBinding, type RouteModule } from '../../core/navigation/route_module';
import { NewVersionController } from './new_version_controller';
import { NewVersionPage } from './new_version_page';

export const route: RouteModule = {
  page: NewVersionPage,
  binding: lazyBinding(NewVersionController, () => new NewVersionController()),
};
