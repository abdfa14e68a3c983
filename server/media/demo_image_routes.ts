import type { FastifyInstance } from 'fastify';
import { fail, NOT_FOUND_MESSAGE } from '../app/envelope';
import { encodePng } from '../app/png';
import { AD_ICON_DESIGNS, BANNER_DESIGNS, drawAdIcon, drawBanner } from './demo_pictures';

const COLOURS: readonly [number, number, number][] = [
  [38, 120, 96],
  [196, 98, 45],
  [64, 92, 170],
  [150, 60, 120],
  [120, 130, 40],
];

/** A picture with a diagonal band and a grid, so zoom and position can be seen (the image gallery's tests). */
function gridPicture(n: number): Buffer {
  const [r, g, b] = COLOURS[n % COLOURS.length] ?? [0, 0, 0];
  return encodePng(480, 320, (x, y) => {
    if (x % 40 === 0 || y % 40 === 0) return [255, 255, 255];
    if (Math.abs(x - y * 1.5) < 18) return [250, 240, 200];
    const k = 0.75 + (0.25 * y) / 320;
    return [Math.round(r * k), Math.round(g * k), Math.round(b * k)];
  });
}

// "1.png" to "5.png", "banner-1.png" to "banner-3.png", "ad-1.png" to "ad-3.png"
function draw(file: string): (() => Buffer) | undefined {
  const match = /^(?:(banner|ad)-)?([1-9])\.png$/.exec(file);
  if (!match) return undefined;
  const n = Number(match[2]) - 1;
  if (match[1] === 'banner') {
    const design = BANNER_DESIGNS[n];
    return design && (() => drawBanner(design).png());
  }
  if (match[1] === 'ad') {
    const design = AD_ICON_DESIGNS[n];
    return design && (() => drawAdIcon(design).png());
  }
  return n < COLOURS.length ? () => gridPicture(n) : undefined;
}

const cache = new Map<string, Buffer>();

/** Pictures that the seeds point at, drawn by the server on first use. */
export function demoImageRoutes(app: FastifyInstance): void {
  app.get<{ Params: { file: string } }>('/demo-images/:file', async (request, reply) => {
    const { file } = request.params;
    let png = cache.get(file);
    if (!png) {
      const picture = draw(file);
      if (!picture) return fail(reply, 404, 'not_found', NOT_FOUND_MESSAGE);
      png = picture();
      cache.set(file, png);
    }
    return reply.type('image/png').header('cache-control', 'no-store').send(png);
  });
}
