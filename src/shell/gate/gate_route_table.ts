/*
 * Builds the route definitions of the start-up screens. Each joins a name from gateRoutes, a page
 * and a controller class that must be constructible without arguments. The pages other than the
 * splash are dynamic imports, while the controllers are imported statically and load along with
 * this table.
 */
import { type ComponentType, lazy } from 'react';
import { gateRoutes } from '../../core/bootstrap/start_decision';
import { lazyBinding, type RouteDefinition } from '../../core/navigation';
import type { Controller } from '../../core/registry';
import { RulesController } from '../rules/rules_controller';
import { SplashController } from '../splash/splash_controller';
import { SplashPage } from '../splash/splash_page';
import { DisconnectController } from './disconnect_controller';
import { LockScreenController } from './lock_screen_controller';
import { NewVersionController } from './new_version_controller';
import { UserBanController } from './user_ban_controller';

// the splash is in the start bundle; the other gate screens load when first opened
const RulesPage = lazy(() => import('../rules/rules_page').then((m) => ({ default: m.RulesPage })));
/**
 * React's lazy needs a module with a default export, so the page, exported by name, is wrapped as
 * one.
 */
const DisconnectPage = lazy(() => import('./disconnect_page').then((m) => ({ default: m.DisconnectPage })));
const UserBanPage = lazy(() => import('./user_ban_page').then((m) => ({ default: m.UserBanPage })));
const NewVersionPage = lazy(() => import('./new_version_page').then((m) => ({ default: m.NewVersionPage })));
const LockScreenPage = lazy(() => import('./lock_screen_page').then((m) => ({ default: m.LockScreenPage })));

/** A route whose controller is registered lazily and made with no arguments. */
function lazyRoute<T extends Controller>(
  name: string,
  page: ComponentType,
  type: new () => T,
): RouteDefinition {
  // The binding gets a factory, not an instance. LockScreenController, for one, reads the stored
  // code in its constructor, which must not happen while the table is being built.
  return { name, page, binding: lazyBinding(type, () => new type()) };
}

/**
 * Kept out of the table below, so whoever registers gateRouteTable has to add the splash
 * separately.
 */
export const splashRoute = lazyRoute(gateRoutes.splash, SplashPage, SplashController);

export const gateRouteTable: readonly RouteDefinition[] = [
  lazyRoute(gateRoutes.rules, RulesPage, RulesController),
  lazyRoute(gateRoutes.lockScreen, LockScreenPage, LockScreenController),
  lazyRoute(gateRoutes.disconnect, DisconnectPage, DisconnectController),
  lazyRoute(gateRoutes.userBan, UserBanPage, UserBanController),
  lazyRoute(gateRoutes.newVersion, NewVersionPage, NewVersionController),
];
