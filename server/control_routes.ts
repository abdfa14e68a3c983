/*
 * Registers handlers through which a test steers and inspects the running server. Those that
 * change something go through the shared `ctx`, by replacing or editing `ctx.state` or by filling
 * `ctx.faults`, so the effect outlasts the request. Bodies are untrusted JSON: fields are
 * type-checked one by one, and a bad one ends in a default, in undefined or in a 400.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from './context';
import { ok } from './envelope';
import type { FaultKind } from './faults';
import { scenarioNames } from './state';

const faultKinds: readonly FaultKind[] = ['delay', 'error500', 'drop', 'respond'];

/**
 * Null and arrays also have typeof "object"; ruling them out lets callers read named fields, with
 * `{}` standing in for a missing body.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Test-only routes: reset to a scenario, inject faults, read the console. */
export function controlRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/__test/reset', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const scenario = typeof body.scenario === 'string' ? body.scenario : 'default';
    if (!scenarioNames().includes(scenario)) {
      return reply.code(400).send({ success: false, error: { code: 'unknown_scenario', message: scenario } });
    }
    // The whole state object is replaced, so a handler must read `ctx.state` on each request; a
    // kept reference would still show data from before the reset.
    ctx.state = ctx.newState(scenario);
    ctx.faults.clear();
    return ok({ scenario });
  });

  app.post('/__test/fault', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    // The cast checks nothing; the `includes` test below is what turns away a missing or unknown
    // kind.
    const kind = body.kind as FaultKind;
    if (typeof body.path !== 'string' || !faultKinds.includes(kind)) {
      return reply.code(400).send({ success: false, error: { code: 'bad_fault', message: 'path and kind' } });
    }
    ctx.faults.add({
      path: body.path,
      kind,
      method: typeof body.method === 'string' ? body.method : undefined,
      delayMs: typeof body.delayMs === 'number' ? body.delayMs : undefined,
      times: typeof body.times === 'number' ? body.times : undefined,
      status: typeof body.status === 'number' ? body.status : undefined,
      bodyText: typeof body.bodyText === 'string' ? body.bodyText : undefined,
    });
    return ok(null);
  });

  app.post('/__test/faults/clear', async () => {
    ctx.faults.clear();
    return ok(null);
  });

  app.get('/__test/console', async () => ok(ctx.state.console));

  // a session for a seeded user without the sign-in flow
  app.post('/__test/session', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    // Strict equality means a numeric id sent as the string "1" finds nobody and gets the 400.
    const user = ctx.state.data.users.find((u) => u.id === body.userId);
    if (!user)
      return reply.code(400).send({ success: false, error: { code: 'unknown_user', message: 'userId' } });
    const lifetime = typeof body.accessLifetimeMs === 'number' ? body.accessLifetimeMs : undefined;
    return ok(ctx.state.sessions.issue(user.id, lifetime));
  });

  // what the next refresh reply leaves out: "access" or "refresh"
  app.post('/__test/refresh-reply', async (request) => {
    const body = isRecord(request.body) ? request.body : {};
    // Any other value, or no body, clears the setting, which is how a test undoes it.
    ctx.state.refreshOmits = body.omit === 'access' || body.omit === 'refresh' ? body.omit : undefined;
    return ok(null);
  });

  app.get('/__test/requests', async () => ok(ctx.state.requests));

  // what a multipart body held, part by part in order, and the query as it arrived
  app.post('/__test/echo', async (request) => {
    // `request.url` is only a path with its query; the base exists so that `URL` can parse it.
    const query = new URL(request.url, 'http://local').search;
    if (!request.isMultipart()) return ok({ query, json: request.body ?? null });
    const parts: { name: string; value?: string; fileName?: string; size?: number }[] = [];
    // Each file is read to its end before the next part is asked for, as an unread file stream
    // would stall the loop.
    for await (const part of request.parts()) {
      if (part.type === 'file')
        parts.push({ name: part.fieldname, fileName: part.filename, size: (await part.toBuffer()).length });
      else parts.push({ name: part.fieldname, value: String(part.value) });
    }
    return ok({ query, parts });
  });

  // a redirect to a missing page, for probes
  app.get('/__test/redirect-missing', async (_request, reply) => reply.redirect('/api/no/such/', 302));

  // an empty reply with any status, for probes
  app.get('/__test/status/:code', async (request, reply) => {
    // Text such as "abc" becomes NaN and fails the integer test, so it gets 400, as do 199 and
    // 600.
    const code = Number((request.params as Record<string, string>).code);
    return reply.code(Number.isInteger(code) && code >= 200 && code < 600 ? code : 400).send();
  });
}
