import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { API_PREFIX } from './context';
import { fail, NOT_FOUND_MESSAGE } from './envelope';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
};

const META_POLICY = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i;
// what stands when a page carries no policy of its own
const FALLBACK_POLICY = "default-src 'self'; object-src 'none'; base-uri 'none'";

/**
 * The page's own policy (the meta tag the build writes, which the Android
 * build reads from the file) as a header, which alone can forbid framing.
 */
function pagePolicy(html: string): string {
  return `${META_POLICY.exec(html)?.[1] ?? FALLBACK_POLICY}; frame-ancestors 'none'`;
}

/** Serves the built app; an unknown path gets index.html, nothing outside the folder is reachable. */
export function staticFiles(app: FastifyInstance, dir: string): void {
  const root = resolve(dir);
  const index = join(root, 'index.html');
  // other files (an SVG opened on its own, say) get the app page's policy
  let indexPolicy: string | undefined;
  const policyFor = async (file: string, body: Buffer, type: string) => {
    if (!type.startsWith('text/html')) {
      indexPolicy ??= pagePolicy(await readFile(index, 'utf8').catch(() => ''));
      return indexPolicy;
    }
    const policy = pagePolicy(body.toString('utf8'));
    if (file === index) indexPolicy = policy;
    return policy;
  };
  app.get('/*', async (request, reply) => {
    const url = new URL(request.url, 'http://local');
    if (url.pathname.startsWith(`${API_PREFIX}/`)) return fail(reply, 404, 'not_found', NOT_FOUND_MESSAGE);
    let file = resolve(join(root, decodeURIComponent(url.pathname)));
    if (file !== root && !file.startsWith(root + sep)) return reply.code(404).send('not found');
    const info = await stat(file).catch(() => undefined);
    if (!info?.isFile()) file = index;
    const body = await readFile(file).catch(() => undefined);
    if (!body) return reply.code(404).send('not found');
    const type = types[extname(file).toLowerCase()] ?? 'application/octet-stream';
    const cache = file.includes(`${sep}assets${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache';
    return reply
      .type(type)
      .header('cache-control', cache)
      .header('content-security-policy', await policyFor(file, body, type))
      .send(body);
  });
}
