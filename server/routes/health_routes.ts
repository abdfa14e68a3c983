import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { ok } from '../envelope';

export function healthRoutes(app: FastifyInstance, _ctx: ServerContext): void {
  // the connectivity probe's target in development
  app.get('/health/', async () => ok({ status: 'ok' }));
}
