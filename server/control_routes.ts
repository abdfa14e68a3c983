import type { FastifyInstance } from 'fastify';
import type { ServerContext } from './context';
import { ok } from './envelope';
import type { FaultKind } from './faults';
import { createState, scenarioNames } from './state';

const faultKinds: readonly FaultKind[] = ['delay', 'error500', 'drop'];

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
    ctx.state = createState(scenario);
    ctx.faults.clear();
    return ok({ scenario });
  });

  app.post('/__test/fault', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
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
    });
    return ok(null);
  });

  app.post('/__test/faults/clear', async () => {
    ctx.faults.clear();
    return ok(null);
  });

  app.get('/__test/console', async () => ok(ctx.state.console));
}
