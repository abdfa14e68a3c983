/*
 * Lists route definitions for the shell; the settings page's code is loaded when the page is first
 * rendered.
 */
import { lazy } from 'react';
import type { RouteDefinition } from '../core/navigation';
import { imageGalleryRoute } from './gallery/image_gallery_route';
import { SplashPage } from './splash/splash_page';

/**
 * `lazy` expects a module with a default export, so the named `SettingsPage` is wrapped in one.
 */
export const shellRoutes: readonly RouteDefinition[] = [
  { name: '/spalsh', page: SplashPage },
  imageGalleryRoute,
  {
    name: '/settings',
    page: lazy(() => import('./settings/settings_page').then((m) => ({ default: m.SettingsPage }))),
  },
];
