/*
 * Serves signed-in users their own notifications: a paged list, an unread count, and two ways to
 * mark them read. Every route resolves the user with requireUser and then goes through own, so a
 * request reaches no one else's items. The read routes write to the same item objects that the
 * list and count later read.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { field, readQuery } from '../app/body';
import type { ServerContext } from '../app/context';
import { fail, NOT_FOUND_MESSAGE, ok, paged } from '../app/envelope';
import { publicUrl } from '../app/public_origin';
import { requireUser } from '../app/require_user';
import { notificationsSeed, type SeedNotification } from './notifications_seed';

function notificationJson(request: FastifyRequest, n: SeedNotification) {
  return {
    id: n.id,
    title: n.title,
    body: n.body,
    image: n.image === '' ? '' : publicUrl(request, `/api${n.image}`),
    data: n.data,
    is_global: n.is_global,
    is_read: n.is_read,
    created_at: n.created_at,
  };
}

/** The signed-in user's notifications, newest first; the unread count is counted, never stored. */
export function notificationsRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // filter returns a new array, so sorting leaves the seed's order alone while the items stay
  // shared. ISO timestamps sort correctly as text; equal ones fall back to the higher id.
  const own = (userId: number) =>
    notificationsSeed
      .of(ctx.state)
      .items.filter((n) => n.userId === userId)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);

  app.get('/notifications/', async (request) => {
    const user = requireUser(request);
    const query = readQuery(request, { page: field.text('1'), page_size: field.text('20') });
    return paged(
      own(user.id).map((n) => notificationJson(request, n)),
      Number(query.page),
      Number(query.page_size),
    );
  });

  app.get('/notifications/unread-count/', async (request) => {
    const user = requireUser(request);
    return ok({ count: own(user.id).filter((n) => !n.is_read).length });
  });

  app.post('/notifications/read-all/', async (request) => {
    const user = requireUser(request);
    // Collected before the loop, so the length still tells how many were changed.
    const unread = own(user.id).filter((n) => !n.is_read);
    for (const n of unread) n.is_read = true;
    return ok({ updated: unread.length });
  });

  app.post<{ Params: { id: string } }>('/notifications/:id/read/', async (request, reply) => {
    const user = requireUser(request);
    // Another user's id gets the same 404 as an unknown one. Ids compare as text, so "07" does not
    // match 7.
    const n = own(user.id).find((x) => String(x.id) === request.params.id);
    if (!n) return fail(reply, 404, 'not_found', NOT_FOUND_MESSAGE);
    n.is_read = true;
    return ok({ id: n.id, is_read: true });
  });
}
