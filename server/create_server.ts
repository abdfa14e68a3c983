/*
 * Builds the Fastify app and the context its routes share, without opening a port; `listen` does
 * that separately. An incoming request passes the fault hook first, which may delay it, answer it
 * or cut the connection, and only then reaches a route. Unknown paths and thrown errors get the
 * same JSON failure shape.
 */
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import { API_PREFIX, type ServerContext, type ServerOptions } from './context';
import { controlRoutes } from './control_routes';
import { FaultTable } from './faults';
import { registerApiRoutes } from './routes';
import { createState } from './state';
import { staticFiles } from './static_files';

const HTML_ERROR_PAGE = '<!doctype html><html><body><h1>500 Internal Server Error</h1></body></html>';

export interface SubstituteServer {
  readonly app: FastifyInstance;
  readonly context: ServerContext;
}

/** The substitute marketplace server: in-memory, seeded, speaking the app's envelope. */
export async function createServer(options: ServerOptions = {}): Promise<SubstituteServer> {
  const app = Fastify({ logger: false, bodyLimit: 64 * 1024 * 1024 });
  const print = options.log ?? ((line: string) => console.log(line));
  const context: ServerContext = {
    options,
    faults: new FaultTable(),
    state: createState(options.scenario),
    // `context.state` is looked up at each call, so after the state is replaced new lines land in
    // the new console.
    print(line) {
      context.state.console.push(line);
      print(line);
    },
  };

  await app.register(cors, {
    // A request without an Origin header passes; with no `appOrigins` given, every request that
    // names an origin is denied CORS headers.
    origin: (origin, callback) =>
      callback(null, origin === undefined || (options.appOrigins ?? []).includes(origin)),
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
  });
  await app.register(multipart, { limits: { fileSize: 64 * 1024 * 1024, files: 20 } });

  app.addHook('onRequest', async (request, reply) => {
    const path = new URL(request.url, 'http://local').pathname;
    // Faults touch only paths below the prefix and are matched without it or the query: with
    // `/api`, `/api/banners/?x=1` is looked up as `/banners/`.
    if (!path.startsWith(`${API_PREFIX}/`)) return;
    const fault = context.faults.take(request.method, path.slice(API_PREFIX.length));
    if (!fault) return;
    // After the wait the hook simply ends, so a delayed request still gets its real answer.
    if (fault.kind === 'delay') await new Promise((r) => setTimeout(r, fault.delayMs ?? 1000));
    else if (fault.kind === 'error500') return reply.code(500).type('text/html').send(HTML_ERROR_PAGE);
    else {
      // Hijacking tells Fastify not to send a reply of its own on the socket that is destroyed
      // next.
      reply.hijack();
      request.raw.socket.destroy();
    }
  });

  app.setNotFoundHandler((_request, reply) =>
    reply.code(404).send({ success: false, error: { code: 'not_found', message: 'یافت نشد.' } }),
  );
  app.setErrorHandler((error: { statusCode?: number; message?: string }, _request, reply) => {
    // An error with no status, or one below 400, becomes 500; a 413 stays 413 with the code
    // `bad_request`.
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    return reply.code(status).send({
      success: false,
      error: { code: status === 500 ? 'server_error' : 'bad_request', message: 'درخواست با خطا مواجه شد.' },
    });
  });

  // The fault hook is added before this scope is registered, so the routes inside inherit it.
  await app.register(
    async (api) => {
      registerApiRoutes(api, context);
      if (options.controlRoutes) controlRoutes(api, context);
    },
    { prefix: API_PREFIX },
  );
  if (options.staticDir) staticFiles(app, options.staticDir);
  return { app, context };
}

/** Starts the server on 127.0.0.1; port 0 picks a free one. Resolves with its address. */
export async function listen(server: SubstituteServer, port = 0): Promise<string> {
  return server.app.listen({ host: '127.0.0.1', port });
}
