import type { ServerOptions } from '../context';
import { createServer, listen, type SubstituteServer } from '../create_server';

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
