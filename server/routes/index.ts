import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { healthRoutes } from './health_routes';
import { rulesRoutes } from './rules_routes';

/** Every feature's endpoints, under the API prefix. */
export function registerApiRoutes(app: FastifyInstance, ctx: ServerContext): void {
  healthRoutes(app, ctx);
  rulesRoutes(app, ctx);
}
