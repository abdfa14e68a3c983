import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../app/context';
import { ok } from '../app/envelope';
import { projectsSeed } from './projects_seed';
import { proposalsSeed } from './proposals_seed';

/** Test-only views of what the projects area received. */
export function projectsControlRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/__test/proposals', async () => ok(proposalsSeed.of(ctx.state)));
  app.get('/__test/projects/reports', async () => ok(projectsSeed.of(ctx.state).reports));
  // the last create or update form, part by part in the order it arrived
  app.get('/__test/projects/last-form', async () => ok(projectsSeed.of(ctx.state).lastForm));
}
