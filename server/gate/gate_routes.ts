import type { FastifyInstance } from 'fastify';
import { field, readQuery } from '../app/body';
import type { ServerContext } from '../app/context';
import { fail, ok } from '../app/envelope';
import { appConfigSeed } from './app_config_seed';
import { rulesText } from './rules_text';

const PLATFORMS = ['direct', 'bazar', 'myket', 'sibapp', 'iapps', 'anardooni'];

/** What the app reads before its first screen: reachability, the remote config and the terms of use. */
export function gateRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // the connectivity probe's target in development
  app.get('/health/', async () => ok({ status: 'ok' }));

  app.get('/app-config/', async (request, reply) => {
    const { platform } = readQuery(request, { platform: field.text() });
    if (!PLATFORMS.includes(platform)) return fail(reply, 400, 'invalid_platform', 'پلتفرم نامعتبر است.');
    return ok(appConfigSeed.of(ctx.state));
  });

  // readable without signing in
  app.get('/rules/', async () => ok(rulesText()));
}
