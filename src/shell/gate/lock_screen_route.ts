/*
 * Pairs the lock page with a lazy binding; the stored code is read when the factory runs, not when
 * this module loads.
 */
import { lazyBinding, type RouteModule } from '../../core/navigation/route_module';
import { LockScreenController } from './lock_screen_controller';
import { LockScreenPage } from './lock_screen_page';

export const route: RouteModule = {
  page: LockScreenPage,
  binding: lazyBinding(LockScreenController, () => new LockScreenController()),
};
