import type { RouteDefinition } from '../core/navigation';
import { imageGalleryRoute } from './gallery/image_gallery_route';
import { gateRouteTable, splashRoute } from './gate/gate_route_table';
import { SettingsPage } from './settings/settings_page';

export const shellRoutes: readonly RouteDefinition[] = [
  splashRoute,
  ...gateRouteTable,
  imageGalleryRoute,
  { name: '/settings', page: SettingsPage },
];
