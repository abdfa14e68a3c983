/*
 * Draws six placeholder avatars in code and serves them as PNG files. avatarPath hands out their
 * addresses, and the route turns the file number back into the zero-based index that avatar draws
 * from. The two ends must agree: AVATAR_COUNT, the digits in the route's pattern and the list of
 * colours all stand for six.
 */
import type { FastifyInstance } from 'fastify';
import { fail, NOT_FOUND_MESSAGE } from '../app/envelope';
import { encodePng } from '../app/png';

/** Avatar pictures of the seeded freelancers: "/api/people/avatars/1.png" to "6.png". */
const AVATAR_COUNT = 6;
const SIZE = 108;
const COLOURS: readonly [number, number, number][] = [
  [38, 120, 96],
  [196, 98, 45],
  [64, 92, 170],
  [150, 60, 120],
  [120, 130, 40],
  [40, 140, 160],
];

/**
 * Drawn on first request and kept; the route's pattern limits it to six entries.
 */
const cache = new Map<number, Buffer>();

/** A head and shoulders in white on a coloured square, the size an avatar is drawn at twice. */
function avatar(n: number): Buffer {
  const found = cache.get(n);
  if (found) return found;
  const [r, g, b] = COLOURS[n % COLOURS.length] ?? [0, 0, 0];
  const c = SIZE / 2;
  const png = encodePng(SIZE, SIZE, (x, y) => {
    // The head is a circle of radius 19.44 around (54, 43.2). The body is a circle of radius 36.72
    // centred on the bottom edge, so just its upper half shows, from about y = 71 down.
    const head = (x - c) ** 2 + (y - SIZE * 0.4) ** 2 < (SIZE * 0.18) ** 2;
    const body = (x - c) ** 2 / (SIZE * 0.34) ** 2 + (y - SIZE) ** 2 / (SIZE * 0.34) ** 2 < 1;
    return head || body ? [245, 245, 245] : [r, g, b];
  });
  cache.set(n, png);
  return png;
}

export function avatarPath(n: number): string {
  // Wraps around: 0 gives 1.png, 5 gives 6.png and 6 gives 1.png again.
  return `/api/people/avatars/${(n % AVATAR_COUNT) + 1}.png`;
}

export function avatarRoutes(app: FastifyInstance): void {
  app.get<{ Params: { file: string } }>('/people/avatars/:file', async (request, reply) => {
    const match = /^([1-6])\.png$/.exec(request.params.file);
    if (!match) return fail(reply, 404, 'not_found', NOT_FOUND_MESSAGE);
    return reply
      .type('image/png')
      .header('cache-control', 'no-store')
      .send(avatar(Number(match[1]) - 1));
  });
}
