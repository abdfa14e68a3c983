import type { FastifyInstance } from 'fastify';
import { SESSION_EXPIRED_MESSAGE } from '../auth/require_user';
import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';

function bodyText(body: unknown, key: string): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const value = (body as Record<string, unknown>)[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function authRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // each refresh token is used once and a new one comes back with the new access token
  app.post('/auth/refresh/', async (request, reply) => {
    const refresh = bodyText(request.body, 'refresh');
    if (!refresh) return fail(reply, 400, 'refresh_required', 'توکن بازیابی ارسال نشده است.');
    const tokens = ctx.state.sessions.rotate(refresh);
    if (!tokens) return fail(reply, 401, 'token_not_valid', SESSION_EXPIRED_MESSAGE);
    const omit = ctx.state.refreshOmits;
    ctx.state.refreshOmits = undefined;
    if (omit === 'refresh') {
      // the old refresh token stays the valid one when its successor is not handed out
      const userId = ctx.state.sessions.userOf(tokens.access);
      if (userId !== undefined) ctx.state.sessions.keepRefresh(refresh, userId);
      return ok({ access: tokens.access });
    }
    if (omit === 'access') return ok({ refresh: tokens.refresh });
    return ok(tokens);
  });
}
