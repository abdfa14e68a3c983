/*
 * Answers the signed-in user's own record in its JSON form, once requireUser has found the user.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/require_user';
import type { ServerContext } from '../context';
import { ok } from '../envelope';
import { userJson } from '../seed/users';

export function userRoutes(app: FastifyInstance, _ctx: ServerContext): void {
  app.get('/users/me/', async (request) => ok(userJson(requireUser(request))));
}
