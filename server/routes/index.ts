/*
 * Gathers the route functions into one call and gives each the same app and context. No prefix is
 * added here, so it has to come with the app passed in.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { adsRoutes } from './ads_routes';
import { appConfigRoutes } from './app_config_routes';
import { authRoutes } from './auth_routes';
import { demoImageRoutes } from './demo_image_routes';
import { healthRoutes } from './health_routes';
import { userRoutes } from './user_routes';

/** Every feature's endpoints, under the API prefix. */
export function registerApiRoutes(app: FastifyInstance, ctx: ServerContext): void {
  healthRoutes(app, ctx);
  demoImageRoutes(app, ctx);
  adsRoutes(app, ctx);
  authRoutes(app, ctx);
  appConfigRoutes(app, ctx);
  userRoutes(app, ctx);
}
