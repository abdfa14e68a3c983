import { createHash } from 'node:crypto';
import type { RequestRecord } from './state';

const MAX_LOGGED_REQUESTS = 2000;

/**
 * A short one-way fingerprint of a token: tests can tell which token a
 * request carried, and the log never holds one that could be used.
 */
export function tokenFingerprint(token: string): string {
  return createHash('sha256').update(token).digest('base64url').slice(0, 16);
}

function bearerOf(authorization: string | undefined): string | null {
  if (!authorization?.startsWith('Bearer ')) return null;
  return tokenFingerprint(authorization.slice('Bearer '.length));
}

/** Adds a request to the bounded log of the tests. */
export function logRequest(
  log: RequestRecord[],
  method: string,
  path: string,
  /** The query as sent ("?page=1&…"), empty when there is none. */
  query: string,
  authorization: string | undefined,
): void {
  log.push({ method, path, query, bearer: bearerOf(authorization) });
  if (log.length > MAX_LOGGED_REQUESTS) log.splice(0, log.length - MAX_LOGGED_REQUESTS);
}
