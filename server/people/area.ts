/*
 * Gathers the people routes, seed and scenarios into one Area value, the single export here.
 */
import type { FastifyInstance } from 'fastify';
import type { Area } from '../app/area';
import type { ServerContext } from '../app/context';
import { avatarRoutes } from './avatar_routes';
import { commentsRoutes } from './comments_routes';
import { freelancersRoutes } from './freelancers_routes';
import { inviteRoutes } from './invite_routes';
import { peopleSeed } from './people_seed';
import { profileRoutes } from './profile_routes';
import { peopleScenarios } from './scenarios';

/**
 * A new route group has to be called here to be registered. avatarRoutes takes no ctx because its
 * pictures depend on nothing in the state.
 */
function peopleRoutes(app: FastifyInstance, ctx: ServerContext): void {
  avatarRoutes(app);
  profileRoutes(app, ctx);
  commentsRoutes(app, ctx);
  freelancersRoutes(app, ctx);
  inviteRoutes(app, ctx);
}

export const peopleArea: Area = {
  name: 'people',
  routes: peopleRoutes,
  seeds: [peopleSeed],
  scenarios: peopleScenarios,
};
