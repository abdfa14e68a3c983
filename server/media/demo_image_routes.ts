import type { FastifyInstance } from 'fastify';
import { fail, NOT_FOUND_MESSAGE } from '../app/envelope';
import { encodePng } from '../app/png';

const COLOURS: readonly [number, number, number][] = [
  [38, 120, 96],
  [196, 98, 45],
  [64, 92, 170],
  [150, 60, 120],
  [120, 130, 40],
];

const cache = new Map<number, Buffer>();

/** A picture with a diagonal band and a grid, so zoom and position can be seen. */
function demoPicture(n: number): Buffer {
  const found = cache.get(n);
  if (found) return found;
  const [r, g, b] = COLOURS[n % COLOURS.length] ?? [0, 0, 0];
  const png = encodePng(480, 320, (x, y) => {
    if (x % 40 === 0 || y % 40 === 0) return [255, 255, 255];
    if (Math.abs(x - y * 1.5) < 18) return [250, 240, 200];
    const k = 0.75 + (0.25 * y) / 320;
    return [Math.round(r * k), Math.round(g * k), Math.round(b * k)];
  });
  cache.set(n, png);
  return png;
}

export function demoImageRoutes(app: FastifyInstance): void {
  // pictures for demos and browser tests: "/demo-images/1.png" to "/demo-images/5.png"
  app.get<{ Params: { file: string } }>('/demo-images/:file', async (request, reply) => {
    const match = /^([1-5])\.png$/.exec(request.params.file);
    if (!match) return fail(reply, 404, 'not_found', NOT_FOUND_MESSAGE);
    return reply
      .type('image/png')
      .header('cache-control', 'no-store')
      .send(demoPicture(Number(match[1]) - 1));
  });
}
