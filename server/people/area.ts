import type { FastifyInstance } from 'fastify';
import type { Area } from '../app/area';
import type { ServerContext } from '../app/context';
import { commentsRoutes } from './comments_routes';
import { freelancersRoutes } from './freelancers_routes';
import { peopleSeed } from './people_seed';
import { profileRoutes } from './profile_routes';
import { peopleScenarios } from './scenarios';

function peopleRoutes(app: FastifyInstance, ctx: ServerContext): void {
  profileRoutes(app, ctx);
  commentsRoutes(app, ctx);
  freelancersRoutes(app, ctx);
}

export const peopleArea: Area = {
  name: 'people',
  routes: peopleRoutes,
  seeds: [peopleSeed],
  scenarios: peopleScenarios,
};
