import type { FastifyInstance } from 'fastify';
import { ApiRefusal } from './envelope';
import { signedInUser } from './require_user';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** A write that a banned user may still make (signing in, the support tickets). */
    openToBanned?: boolean;
  }
}

/** The route option of a write that a banned user may still make. */
export const OPEN_TO_BANNED = { config: { openToBanned: true } } as const;

export const BANNED_MESSAGE = 'حساب کاربری شما مسدود شده است و امکان انجام این کار را ندارید.';

const READS = new Set(['GET', 'HEAD', 'OPTIONS']);

/**
 * A banned user only reads: every write of theirs is refused before its body is
 * read, except the few that a route opens to them.
 */
export function banGuard(app: FastifyInstance): void {
  app.addHook('onRequest', async (request) => {
    if (READS.has(request.method) || request.routeOptions.config.openToBanned) return;
    if (signedInUser(request)?.is_banned) throw new ApiRefusal(403, 'user_banned', BANNED_MESSAGE);
  });
}
