import type { RouteDefinition } from '../core/navigation';
import { SplashPage } from './splash/splash_page';

export const shellRoutes: readonly RouteDefinition[] = [{ name: '/spalsh', page: SplashPage }];
