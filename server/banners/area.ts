/*
 * Bundles the banners route and its seed into one `Area` record.
 */
import type { Area } from '../app/area';
import { bannersRoutes } from './banners_routes';
import { bannersSeed } from './banners_seed';

export const bannersArea: Area = { name: 'banners', routes: bannersRoutes, seeds: [bannersSeed] };
