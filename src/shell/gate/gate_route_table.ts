import { lazy } from 'react';
import { gateRoutes } from '../../core/bootstrap/start_decision';
import { lazyBinding, type RouteDefinition } from '../../core/navigation';
import { RulesController } from '../rules/rules_controller';
import { SplashController } from '../splash/splash_controller';
import { SplashPage } from '../splash/splash_page';
import { DisconnectController } from './disconnect_controller';
import { LockScreenController } from './lock_screen_controller';
import { NewVersionController } from './new_version_controller';
import { UserBanController } from './user_ban_controller';

// the splash is in the start bundle; the other gate screens load when first opened
const RulesPage = lazy(() => import('../rules/rules_page').then((m) => ({ default: m.RulesPage })));
const DisconnectPage = lazy(() => import('./disconnect_page').then((m) => ({ default: m.DisconnectPage })));
const UserBanPage = lazy(() => import('./user_ban_page').then((m) => ({ default: m.UserBanPage })));
const NewVersionPage = lazy(() => import('./new_version_page').then((m) => ({ default: m.NewVersionPage })));
const LockScreenPage = lazy(() => import('./lock_screen_page').then((m) => ({ default: m.LockScreenPage })));

export const splashRoute: RouteDefinition = {
  name: gateRoutes.splash,
  page: SplashPage,
  binding: lazyBinding(SplashController, () => new SplashController()),
};

export const gateRouteTable: readonly RouteDefinition[] = [
  {
    name: gateRoutes.rules,
    page: RulesPage,
    binding: lazyBinding(RulesController, () => new RulesController()),
  },
  {
    name: gateRoutes.lockScreen,
    page: LockScreenPage,
    binding: lazyBinding(LockScreenController, () => new LockScreenController()),
  },
  {
    name: gateRoutes.disconnect,
    page: DisconnectPage,
    binding: lazyBinding(DisconnectController, () => new DisconnectController()),
  },
  {
    name: gateRoutes.userBan,
    page: UserBanPage,
    binding: lazyBinding(UserBanController, () => new UserBanController()),
  },
  {
    name: gateRoutes.newVersion,
    page: NewVersionPage,
    binding: lazyBinding(NewVersionController, () => new NewVersionController()),
  },
];
