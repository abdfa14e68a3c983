import type { FastifyInstance } from 'fastify';
import { field, readBody } from './body';
import type { ServerContext } from './context';
import { fail, ok } from './envelope';
import type { FaultKind } from './faults';
import { DEFAULT_SCENARIO } from './scenarios';
import { readUpload, type UploadLimits } from './uploads';

const faultKinds: readonly FaultKind[] = ['delay', 'error500', 'drop', 'respond'];
const ECHO_LIMITS: UploadLimits = {
  fileBytes: 256 * 1024 * 1024,
  requestBytes: 256 * 1024 * 1024,
  files: 20,
};

/** Test-only routes every area shares: reset to a scenario, faults, the console, sessions and probes. */
export function controlRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/__test/reset', async (request, reply) => {
    const { scenario } = readBody(request, { scenario: field.text(DEFAULT_SCENARIO) });
    if (!ctx.scenarios.has(scenario)) return fail(reply, 400, 'unknown_scenario', scenario);
    ctx.state = ctx.newState(scenario);
    ctx.faults.clear();
    return ok({ scenario });
  });

  app.post('/__test/fault', async (request, reply) => {
    const body = readBody(request, {
      path: field.optionalText(),
      kind: field.optionalOneOf(faultKinds),
      method: field.optionalText(),
      delayMs: field.optionalNumber(),
      times: field.optionalNumber(),
      status: field.optionalNumber(),
      bodyText: field.optionalText(),
    });
    const { path, kind } = body;
    if (path === undefined || kind === undefined) return fail(reply, 400, 'bad_fault', 'path and kind');
    ctx.faults.add({ ...body, path, kind });
    return ok(null);
  });

  app.post('/__test/faults/clear', async () => {
    ctx.faults.clear();
    return ok(null);
  });

  app.get('/__test/console', async () => ok(ctx.state.console));

  // a session for a seeded user without the sign-in flow
  app.post('/__test/session', async (request, reply) => {
    const body = readBody(request, {
      userId: field.optionalNumber(),
      accessLifetimeMs: field.optionalNumber(),
    });
    const user = ctx.state.users.find((u) => u.id === body.userId);
    if (!user) return fail(reply, 400, 'unknown_user', 'userId');
    return ok(ctx.state.sessions.issue(user.id, body.accessLifetimeMs));
  });

  app.get('/__test/requests', async () => ok(ctx.state.requests));

  // what a body held as it arrived: a multipart body part by part in order, and the query;
  // files are counted, not kept, so long uploads can be tried
  app.post('/__test/echo', async (request) => {
    const query = new URL(request.url, 'http://local').search;
    if (!request.isMultipart()) return ok({ query, json: request.body ?? null });
    const parts = await readUpload(request, ECHO_LIMITS, { keepBytes: false });
    return ok({
      query,
      parts: parts.map(({ name, value, file }) =>
        file
          ? { name, fileName: file.fileName, size: file.size, contentType: file.mimeType }
          : { name, value },
      ),
    });
  });

  // a redirect to a missing page, for probes
  app.get('/__test/redirect-missing', async (_request, reply) => reply.redirect('/api/no/such/', 302));

  // an empty reply with any status, for probes
  app.get('/__test/status/:code', async (request, reply) => {
    const code = Number((request.params as Record<string, string>).code);
    return reply.code(Number.isInteger(code) && code >= 200 && code < 600 ? code : 400).send();
  });
}
