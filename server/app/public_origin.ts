import type { FastifyRequest } from 'fastify';

// Addresses in replies and redirects come from the server's own configuration,
// never from the request: a Host header is whatever the caller chose to send.

/** The origin of the addresses this server writes. */
export function publicOrigin(request: FastifyRequest): string {
  return request.server.morvalto.origin;
}

/** A path of this server as the absolute address the app loads; an outside address or no address stays. */
export function absoluteAddress(origin: string, path: string): string {
  return path.startsWith('/') ? `${origin}${path}` : path;
}

export function publicUrl(request: FastifyRequest, path: string): string {
  return absoluteAddress(publicOrigin(request), path);
}

/** The origin of a configured address; anything that is not an http(s) address is refused at start. */
export function originOfSetting(address: string): string {
  const url = new URL(address);
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    throw new Error(`publicOrigin must be an http or https address, not "${address}"`);
  return url.origin;
}
