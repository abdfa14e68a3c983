import { lazy } from 'react';
import type { RouteDefinition } from '../core/navigation';
import { imageGalleryRoute } from './gallery/image_gallery_route';
import { gateRouteTable, splashRoute } from './gate/gate_route_table';
import { homeRouteTable } from './home/home_route_table';
import { signInRouteTable } from './sign_in/sign_in_route_table';

export const shellRoutes: readonly RouteDefinition[] = [
  splashRoute,
  ...signInRouteTable,
  ...gateRouteTable,
  ...homeRouteTable,
  imageGalleryRoute,
  {
    name: '/settings',
    page: lazy(() => import('./settings/settings_page').then((m) => ({ default: m.SettingsPage }))),
  },
];
