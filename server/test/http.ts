import type { ServerOptions } from '../app/context';
import { createServer, listen, type SubstituteServer } from '../app/create_server';
import { UNLIMITED_SIGN_IN } from '../session/sign_in_limits';

export { tokenFingerprint } from '../app/request_log';

export interface RunningServer {
  readonly server: SubstituteServer;
  /** The address of the API, e.g. http://127.0.0.1:40123/api */
  readonly api: string;
  readonly origin: string;
  close(): Promise<void>;
}

/**
 * A substitute server on a free port of 127.0.0.1, with its control routes.
 * Tests sign in many times from one address, so the sign-in limits are off
 * unless the options set them.
 */
export async function startTestServer(options: ServerOptions = {}): Promise<RunningServer> {
  const server = await createServer({
    controlRoutes: true,
    log: () => {},
    ...options,
    signInLimits: { ...UNLIMITED_SIGN_IN, ...options.signInLimits },
  });
  const origin = await listen(server, 0);
  return { server, origin, api: `${origin}/api`, close: () => server.app.close() };
}

export async function postJson(url: string, body: unknown): Promise<Response> {
  return fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** The access token of a session for a seeded user, issued by the control routes. */
export async function accessToken(server: RunningServer, userId: number): Promise<string> {
  const res = await postJson(`${server.api}/__test/session`, { userId });
  return ((await res.json()) as { data: { access: string } }).data.access;
}

/** A GET, with the bearer token when one is given: the status and the envelope. */
export async function getJson(
  url: string,
  token?: string,
): Promise<{ status: number; body: { success: boolean; data: unknown; error?: unknown } }> {
  const res = await fetch(url, { headers: token ? { authorization: `Bearer ${token}` } : {} });
  return { status: res.status, body: (await res.json()) as { success: boolean; data: unknown } };
}
