import type { FastifyInstance } from 'fastify';
import { field, readBody, readQuery } from '../app/body';
import type { ServerContext } from '../app/context';
import { fail, ok } from '../app/envelope';
import { sessionSeed } from './session_seed';

/** Test-only routes of sign-in: the last code sent to a phone, and what the next refresh reply leaves out. */
export function sessionControlRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/__test/otp', async (request, reply) => {
    const { phone } = readQuery(request, { phone: field.text() });
    const pending = sessionSeed.of(ctx.state).codes.get(phone);
    if (!pending) return fail(reply, 404, 'no_code', 'کدی برای این شماره ارسال نشده است.');
    return ok({ phone, code: pending.code });
  });

  app.post('/__test/refresh-reply', async (request) => {
    const { omit } = readBody(request, { omit: field.optionalOneOf(['access', 'refresh'] as const) });
    sessionSeed.of(ctx.state).refreshOmits = omit;
    return ok(null);
  });
}
