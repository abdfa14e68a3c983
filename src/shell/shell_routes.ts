import type { RouteDefinition } from '../core/navigation';
import { imageGalleryRoute } from './gallery/image_gallery_route';
import { SettingsPage } from './settings/settings_page';
import { SplashPage } from './splash/splash_page';

export const shellRoutes: readonly RouteDefinition[] = [
  { name: '/spalsh', page: SplashPage },
  imageGalleryRoute,
  { name: '/settings', page: SettingsPage },
];
