/*
 * Ties the username sign-in page to a lazy binding whose factory builds its controller with the
 * default API.
 */
import { lazyBinding, type RouteModule } from '../../core/navigation/route_module';
import { UsernameLoginController } from './username_login_controller';
import { UsernameLoginPage } from './username_login_page';

export const route: RouteModule = {
  page: UsernameLoginPage,
  binding: lazyBinding(UsernameLoginController, () => new UsernameLoginController()),
};
