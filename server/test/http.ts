import type { ServerOptions } from '../app/context';
import { createServer, listen, type SubstituteServer } from '../app/create_server';

export interface RunningServer {
  readonly server: SubstituteServer;
  /** The address of the API, e.g. http://127.0.0.1:40123/api */
  readonly api: string;
  readonly origin: string;
  close(): Promise<void>;
}

/** A substitute server on a free port of 127.0.0.1, with its control routes. */
export async function startTestServer(options: ServerOptions = {}): Promise<RunningServer> {
  const server = await createServer({ controlRoutes: true, log: () => {}, ...options });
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
