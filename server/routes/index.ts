import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { adsRoutes } from './ads_routes';
import { demoImageRoutes } from './demo_image_routes';
import { healthRoutes } from './health_routes';

/** Every feature's endpoints, under the API prefix. */
export function registerApiRoutes(app: FastifyInstance, ctx: ServerContext): void {
  healthRoutes(app, ctx);
  demoImageRoutes(app, ctx);
  adsRoutes(app, ctx);
}
