/*
 * Answers the app config held in the state, the same for each accepted platform.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';

const PLATFORMS = ['direct', 'bazar', 'myket', 'sibapp', 'iapps', 'anardooni'];

export function appConfigRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/app-config/', async (request, reply) => {
    const platform = (request.query as Record<string, unknown>).platform;
    // A query key given twice arrives as an array, so the type is checked before the list.
    if (typeof platform !== 'string' || !PLATFORMS.includes(platform))
      return fail(reply, 400, 'invalid_platform', 'پلتفرم نامعتبر است.');
    return ok(ctx.state.data.appConfig);
  });
}
