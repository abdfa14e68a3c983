/*
 * Bundles the notification routes and their seed under one name as a server area.
 */
import type { Area } from '../app/area';
import { notificationsRoutes } from './notifications_routes';
import { notificationsSeed } from './notifications_seed';

export const notificationsArea: Area = {
  name: 'notifications',
  routes: notificationsRoutes,
  seeds: [notificationsSeed],
};
