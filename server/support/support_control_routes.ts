/*
 * These routes let a test act as support on a ticket: answer it, read it or change its status.
 * Each one finds the ticket by the id in the path, changes the support records held in the
 * server's state, and replies with the JSON of the changed message or ticket.
 */
import type { FastifyInstance } from 'fastify';
import { field, readBody } from '../app/body';
import type { ServerContext } from '../app/context';
import { fail, NOT_FOUND_MESSAGE, ok } from '../app/envelope';
import { notices } from '../notifications/notices';
import { notify } from '../notifications/notify';
import { STAFF, supportNow, supportSeed } from './support_seed';
import { messageJson, ticketJson } from './ticket_json';
import { addMessage, readMessageText } from './tickets_routes';

type IdParams = { Params: { id: string } };

/** Test-only: what support does on its side of a ticket. */
export function supportControlRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Ids are compared as text, so a path id such as "x" or "0301" matches no ticket and ends in the
  // 404.
  const find = (idText: string) => supportSeed.of(ctx.state).tickets.find((t) => String(t.id) === idText);

  // a staff reply; support has read the whole ticket when it answers
  app.post<IdParams>('/__test/tickets/:id/staff-reply', async (request, reply) => {
    const ticket = find(request.params.id);
    if (!ticket) return fail(reply, 404, 'not_found', NOT_FOUND_MESSAGE);
    const { text } = readBody(request, { text: field.text() });
    const m = addMessage(supportSeed.of(ctx.state), ticket, {
      senderId: STAFF.id,
      text: readMessageText(text),
    });
    // The read mark takes the reply's own time, not a later one, so the two are exactly equal.
    ticket.staffSeenAt = m.created_at;
    notify(ctx, ticket.ownerId, notices.ticketReply(ticket, m.id));
    return ok(messageJson(ctx, m));
  });

  // support reads the ticket without answering
  app.post<IdParams>('/__test/tickets/:id/staff-seen', async (request, reply) => {
    const ticket = find(request.params.id);
    if (!ticket) return fail(reply, 404, 'not_found', NOT_FOUND_MESSAGE);
    ticket.staffSeenAt = supportNow(supportSeed.of(ctx.state));
    return ok(ticketJson(ctx, ticket));
  });

  app.post<IdParams>('/__test/tickets/:id/status', async (request, reply) => {
    const ticket = find(request.params.id);
    if (!ticket) return fail(reply, 404, 'not_found', NOT_FOUND_MESSAGE);
    const { status } = readBody(request, { status: field.text() });
    if (status.trim() === '') return fail(reply, 400, 'invalid_status', 'status');
    ticket.status = status;
    // Just the exact text "closed" sets a closing time; any other status clears it, so reopening a
    // ticket leaves no old time behind.
    ticket.closed_at = status === 'closed' ? supportNow(supportSeed.of(ctx.state)) : null;
    return ok(ticketJson(ctx, ticket));
  });
}
