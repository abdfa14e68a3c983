import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../app/context';
import { ok } from '../app/envelope';
import { requireUser } from '../app/require_user';
import { unreadNotificationsSeed } from './notifications_seed';

export function notificationsRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/notifications/unread-count/', async (request) => {
    const user = requireUser(request);
    return ok({ count: unreadNotificationsSeed.of(ctx.state)[user.id] ?? 0 });
  });
}
