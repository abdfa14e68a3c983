/*
 * Bundles the project endpoints, their control routes, the seeds of projects and proposals and the
 * named scenarios into one `Area` value. `projectsRoutes` registers four route groups on the same
 * app and hands each the same context, so a change made through one group is visible to the
 * others.
 */
import type { FastifyInstance } from 'fastify';
import type { Area } from '../app/area';
import type { ServerContext } from '../app/context';
import { marketRoutes } from './market_routes';
import { myProjectsRoutes } from './my_projects_routes';
import { projectFormRoutes } from './project_form_routes';
import { projectsControlRoutes } from './projects_control_routes';
import { projectsSeed } from './projects_seed';
import { proposalsRoutes } from './proposals_routes';
import { proposalsSeed } from './proposals_seed';
import { projectsScenarios } from './scenarios';

function projectsRoutes(app: FastifyInstance, ctx: ServerContext): void {
  marketRoutes(app, ctx);
  myProjectsRoutes(app, ctx);
  projectFormRoutes(app, ctx);
  proposalsRoutes(app, ctx);
}

/** The market, the caller's own projects, the project form and the proposals. */
export const projectsArea: Area = {
  name: 'projects',
  routes: projectsRoutes,
  controlRoutes: projectsControlRoutes,
  seeds: [projectsSeed, proposalsSeed],
  scenarios: projectsScenarios,
};
