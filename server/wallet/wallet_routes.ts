import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../app/context';
import { ok } from '../app/envelope';
import { requireUser } from '../app/require_user';
import { walletsSeed } from './wallet_seed';

export function walletRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/wallet/balance/', async (request) => {
    const user = requireUser(request);
    return ok({ balance: walletsSeed.of(ctx.state)[user.id] ?? 0 });
  });
}
