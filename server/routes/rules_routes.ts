import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { ok } from '../envelope';
import { seedRules } from '../seed/rules';

/** The terms of use, readable without signing in. */
export function rulesRoutes(app: FastifyInstance, _ctx: ServerContext): void {
  app.get('/rules/', async () => ok(seedRules()));
}
