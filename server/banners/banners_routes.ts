import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../app/context';
import { ok } from '../app/envelope';
import { publicUrl } from '../app/public_origin';
import { requireUser } from '../app/require_user';
import { bannersSeed } from './banners_seed';

/** The home tab's banners, in their order. */
export function bannersRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/banners/', async (request) => {
    requireUser(request);
    const banners = [...bannersSeed.of(ctx.state)].sort((a, b) => a.order - b.order);
    // the app takes only a full address as a network picture
    return ok(
      banners.map(({ id, title, image, link_url }) => ({
        id,
        title,
        image: publicUrl(request, image),
        link_url,
      })),
    );
  });
}
