/*
 * Serves the house ads in rotation and records clicks on them. Both ad endpoints advance one
 * counter in the seeded state, and the control route reads the clicks back.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../app/context';
import { fail, ok } from '../app/envelope';
import { adsSeed } from './ads_seed';
import { HOUSE_ADS, type HouseAd } from './house_ads';

function nextAd(ctx: ServerContext): HouseAd {
  // Looked up on each call, because a reset replaces ctx.state.
  const ads = adsSeed.of(ctx.state);
  // The modulo wraps the growing count: with three ads, served 3 gives index 0 again.
  const ad = HOUSE_ADS[ads.served % HOUSE_ADS.length] as HouseAd;
  ads.served++;
  return ad;
}

export function adsRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/ads/native/', async () => ok(nextAd(ctx)));
  app.get('/ads/interstitial/', async () => ok(nextAd(ctx)));
  app.post<{ Params: { id: string } }>('/ads/:id/click/', async (request, reply) => {
    const { id } = request.params;
    // An unknown id is refused before the push, so it leaves no click.
    if (!HOUSE_ADS.some((ad) => ad.id === id)) return fail(reply, 404, 'not_found', 'تبلیغ یافت نشد.');
    adsSeed.of(ctx.state).clicks.push(id);
    return ok({ recorded: true });
  });
}

export function adsControlRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/__test/ads/clicks', async () => ok(adsSeed.of(ctx.state).clicks));
}
