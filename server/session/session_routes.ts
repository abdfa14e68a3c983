import type { FastifyInstance } from 'fastify';
import { OPEN_TO_BANNED } from '../app/ban_guard';
import { field, readBody } from '../app/body';
import type { ServerContext } from '../app/context';
import { fail, ok } from '../app/envelope';
import { publicOrigin } from '../app/public_origin';
import { requireUser, SESSION_EXPIRED_MESSAGE } from '../app/require_user';
import { userJson } from '../app/users';
import { sessionSeed } from './session_seed';

/** The session's refresh and the signed-in user. */
export function sessionRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // each refresh token is used once and a new one comes back with the new access token;
  // a spent one that comes back ends every session descended from its sign-in
  app.post('/auth/refresh/', OPEN_TO_BANNED, async (request, reply) => {
    const { refresh } = readBody(request, { refresh: field.text() });
    if (refresh === '') return fail(reply, 400, 'refresh_required', 'توکن بازیابی ارسال نشده است.');
    const tokens = ctx.state.sessions.rotate(refresh);
    if (!tokens) return fail(reply, 401, 'token_not_valid', SESSION_EXPIRED_MESSAGE);
    const seed = sessionSeed.of(ctx.state);
    const omit = seed.refreshOmits;
    seed.refreshOmits = undefined;
    if (omit === 'refresh') {
      // the old refresh token stays the valid one when its successor is not handed out
      ctx.state.sessions.restore(refresh);
      return ok({ access: tokens.access });
    }
    if (omit === 'access') return ok({ refresh: tokens.refresh });
    return ok(tokens);
  });

  app.get('/users/me/', async (request) => ok(userJson(requireUser(request), publicOrigin(request))));
}
