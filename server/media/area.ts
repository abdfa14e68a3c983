import type { Area } from '../app/area';
import { demoImageRoutes } from './demo_image_routes';

/** Pictures that the seeds point at, drawn by the server. */
export const mediaArea: Area = { name: 'media', routes: demoImageRoutes };
