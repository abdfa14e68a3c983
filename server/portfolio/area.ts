/*
 * Bundles the portfolio routes, seed and scenarios into one area. Both route groups are registered
 * on the same app with the same context, so they work on the same state.
 */
import type { FastifyInstance } from 'fastify';
import type { Area } from '../app/area';
import type { ServerContext } from '../app/context';
import { portfolioRoutes } from './portfolio_routes';
import { portfolioSeed } from './portfolio_seed';
import { profileUpdateRoutes } from './profile_update_routes';
import { portfolioScenarios } from './scenarios';

function routes(app: FastifyInstance, ctx: ServerContext): void {
  portfolioRoutes(app, ctx);
  profileUpdateRoutes(app, ctx);
}

export const portfolioArea: Area = {
  name: 'portfolio',
  routes,
  seeds: [portfolioSeed],
  scenarios: portfolioScenarios,
};
