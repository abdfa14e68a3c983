import type { FastifyRequest } from 'fastify';

/** The address the request came to, so that file addresses in replies are absolute. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}
