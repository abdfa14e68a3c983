import { bundledRoute, lazyBinding, lazyRoute, type RouteDefinition } from '../core/navigation/route_module';
import { startRoutes } from '../core/routes';
import { shellRoutes } from './routes';
import { SplashController } from './splash/splash_controller';
import { SplashPage } from './splash/splash_page';

/** The shell's screens; only the splash is in the start bundle. */
export const shellRouteTable: readonly RouteDefinition[] = [
  // a tap on the splash or a sign-in screen would open a signed-in screen too early
  bundledRoute(
    startRoutes.splash,
    { page: SplashPage, binding: lazyBinding(SplashController, () => new SplashController()) },
    { ignoresTaps: true },
  ),
  lazyRoute(shellRoutes.phoneVerification, () => import('./sign_in/phone_verification_route'), {
    ignoresTaps: true,
  }),
  lazyRoute(shellRoutes.usernameLogin, () => import('./sign_in/username_login_route'), { ignoresTaps: true }),
  lazyRoute(startRoutes.rules, () => import('./rules/rules_route'), { ignoresTaps: true }),
  lazyRoute(startRoutes.base, () => import('./base/base_route')),
  lazyRoute(startRoutes.lockScreen, () => import('./gate/lock_screen_route'), { ignoresTaps: true }),
  lazyRoute(shellRoutes.imageGallery, () => import('./image_gallery/image_gallery_route')),
  lazyRoute(startRoutes.disconnect, () => import('./gate/disconnect_route'), { ignoresTaps: true }),
  lazyRoute(startRoutes.userBan, () => import('./gate/user_ban_route'), { ignoresTaps: true }),
  lazyRoute(startRoutes.newVersion, () => import('./gate/new_version_route'), { ignoresTaps: true }),
  lazyRoute(shellRoutes.settings, () => import('./settings/settings_route')),
  lazyRoute(shellRoutes.myProfile, () => import('./my_profile/my_profile_route')),
];
