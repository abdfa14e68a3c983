/*
 * Gives tests two handles on the chat state: a post that shifts the clock used for message times,
 * and a get that lists the stored messages by id, room and text.
 */
import type { FastifyInstance } from 'fastify';
import { field, readBody } from '../app/body';
import type { ServerContext } from '../app/context';
import { ok } from '../app/envelope';
import { chatMessagesSeed } from './chat_messages_seed';

/** Test-only: moves the clock of the chat rules, so the 10-minute window can pass. */
export function chatControlRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/__test/chat/clock', async (request) => {
    const { advanceMs } = readBody(request, { advanceMs: field.optionalNumber() });
    const clock = chatMessagesSeed.of(ctx.state).clock;
    // Shifts add up: 60000 and then 540000 leave 600000. A missing value adds nothing.
    clock.offsetMs += advanceMs ?? 0;
    return ok({ offsetMs: clock.offsetMs });
  });

  app.get('/__test/chat/messages', async () =>
    ok(chatMessagesSeed.of(ctx.state).messages.map((m) => ({ id: m.id, roomId: m.roomId, text: m.text }))),
  );
}
