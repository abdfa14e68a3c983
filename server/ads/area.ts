import type { Area } from '../app/area';
import { adsControlRoutes, adsRoutes } from './ads_routes';
import { adsSeed } from './ads_seed';

/** House ads, served where no ad network runs, and their clicks. */
export const adsArea: Area = {
  name: 'ads',
  routes: adsRoutes,
  controlRoutes: adsControlRoutes,
  seeds: [adsSeed],
};
