import type { FastifyRequest } from 'fastify';
import { ApiRefusal } from './envelope';
import type { SeedUser } from './users';

export const SESSION_EXPIRED_MESSAGE = 'نشست شما منقضی شده است.';

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  return header?.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
}

/** The user whose valid access token the request carries, if any. */
export function signedInUser(request: FastifyRequest): SeedUser | undefined {
  const ctx = request.server.morvalto;
  const token = bearerToken(request);
  const userId = token === undefined ? undefined : ctx.state.sessions.userOf(token);
  return userId === undefined ? undefined : ctx.state.users.find((u) => u.id === userId);
}

/** The signed-in user of the request; a missing, unknown or expired token is refused with 401. */
export function requireUser(request: FastifyRequest): SeedUser {
  const user = signedInUser(request);
  if (!user) throw new ApiRefusal(401, 'token_not_valid', SESSION_EXPIRED_MESSAGE);
  return user;
}
