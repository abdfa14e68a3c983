import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import { AREAS } from './areas';
import { banGuard } from './ban_guard';
import { answerClientError, BAD_REQUEST_MESSAGE } from './client_errors';
import { API_PREFIX, type ServerContext, type ServerOptions } from './context';
import { controlRoutes } from './control_routes';
import { ApiRefusal, fail, NOT_FOUND_MESSAGE } from './envelope';
import { FaultTable } from './faults';
import { originOfSetting } from './public_origin';
import { logRequest } from './request_log';
import { DEFAULT_SCENARIO, ScenarioTable } from './scenarios';
import { createState } from './state';
import { staticFiles } from './static_files';
import { TOO_LARGE_MESSAGE } from './uploads';

/** The largest JSON (or text) body any route takes; multipart routes set their own limits. */
const JSON_BODY_LIMIT = 1024 * 1024;
/**
 * HTML instead of the envelope, so a client meets an error body that is not JSON.
 */
const HTML_ERROR_PAGE = '<!doctype html><html><body><h1>500 Internal Server Error</h1></body></html>';

export interface SubstituteServer {
  readonly app: FastifyInstance;
  readonly context: ServerContext;
}

/**
 * Gives the decoration made in createServer its type; it adds nothing at run time.
 */
declare module 'fastify' {
  interface FastifyInstance {
    morvalto: ServerContext;
  }
}

function statusOf(error: { statusCode?: number }): number {
  if (error instanceof ApiRefusal) return error.status;
  // An error with no status, or one below 400, counts as a 500, so a failure cannot go out as a
  // success.
  return error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
}

/** The substitute marketplace server: in-memory, seeded, speaking the app's envelope. */
export async function createServer(options: ServerOptions = {}): Promise<SubstituteServer> {
  const app = Fastify({
    logger: false,
    bodyLimit: JSON_BODY_LIMIT,
    // closing ends every connection at once: an upload still in flight must not hold the close
    forceCloseConnections: true,
    // a path the router cannot take (an id longer than it allows, a broken escape) names nothing
    frameworkErrors: (error, _request, reply) =>
      error.code === 'FST_ERR_MAX_PARAM_LENGTH'
        ? fail(reply, 404, 'not_found', NOT_FOUND_MESSAGE)
        : fail(reply, 400, 'bad_request', BAD_REQUEST_MESSAGE),
    clientErrorHandler: answerClientError,
  });
  const print = options.log ?? ((line: string) => console.log(line));
  const settings = {
    accessMs: options.accessTokenLifetimeMs,
    refreshMs: options.refreshTokenLifetimeMs,
    uploadQuotaBytes: options.uploadQuotaBytes,
  };
  const scenarios = new ScenarioTable(AREAS);
  const seeds = AREAS.flatMap((area) => area.seeds ?? []);
  const newState = (scenario: string) => createState(seeds, scenarios.get(scenario), settings);
  const context: ServerContext = {
    options,
    faults: new FaultTable(),
    scenarios,
    state: newState(options.scenario ?? DEFAULT_SCENARIO),
    // until it listens, or for good when configured
    origin: originOfSetting(options.publicOrigin ?? 'http://127.0.0.1'),
    print(line) {
      context.state.console.push(line);
      print(line);
    },
    newState,
  };
  app.decorate('morvalto', context);

  await app.register(cors, {
    origin: (origin, callback) =>
      callback(null, origin === undefined || (options.appOrigins ?? []).includes(origin)),
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
  });
  // the outer bound; each multipart route reads its body with its own limits (readUpload)
  await app.register(multipart, { limits: { fileSize: 64 * 1024 * 1024, files: 20 } });
  // a POST without a body may still be labelled as a form (axios does so outside the browser)
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) =>
      done(null, body === '' ? undefined : Object.fromEntries(new URLSearchParams(String(body)))),
  );

  app.addHook('onRequest', async (request, reply) => {
    const url = new URL(request.url, 'http://local');
    const path = url.pathname;
    if (!path.startsWith(`${API_PREFIX}/`)) return;
    const apiPath = path.slice(API_PREFIX.length);
    // the request log is for tests only, and bounded
    if (options.controlRoutes && !apiPath.startsWith('/__test/'))
      logRequest(context.state.requests, request.method, apiPath, url.search, request.headers.authorization);
    const fault = context.faults.take(request.method, apiPath);
    if (!fault) return;
    if (fault.kind === 'delay') await new Promise((r) => setTimeout(r, fault.delayMs ?? 1000));
    else if (fault.kind === 'error500') return reply.code(500).type('text/html').send(HTML_ERROR_PAGE);
    else if (fault.kind === 'respond')
      return reply
        .code(fault.status ?? 200)
        .type('application/json')
        .send(fault.bodyText ?? '');
    else {
      reply.hijack();
      request.raw.socket.destroy();
    }
  });

  app.setNotFoundHandler((_request, reply) => fail(reply, 404, 'not_found', NOT_FOUND_MESSAGE));
  app.setErrorHandler((error: { statusCode?: number; message?: string }, _request, reply) => {
    const status = statusOf(error);
    // the rest of an oversized body is not read: the connection ends with the reply
    if (status === 413) reply.header('connection', 'close');
    if (error instanceof ApiRefusal)
      return fail(reply, error.status, error.code, error.message, error.details);
    if (status === 413) return fail(reply, 413, 'payload_too_large', TOO_LARGE_MESSAGE);
    const code = status === 500 ? 'server_error' : 'bad_request';
    return fail(reply, status, code, BAD_REQUEST_MESSAGE);
  });

  await app.register(
    async (api) => {
      banGuard(api);
      for (const area of AREAS) area.routes?.(api, context);
      if (options.controlRoutes) {
        controlRoutes(api, context);
        for (const area of AREAS) area.controlRoutes?.(api, context);
      }
    },
    { prefix: API_PREFIX },
  );
  if (options.staticDir) staticFiles(app, options.staticDir);
  return { app, context };
}

/**
 * Starts the server on 127.0.0.1; port 0 picks a free one. Resolves with its address,
 * which its replies' addresses start with unless the options name another origin.
 */
export async function listen(server: SubstituteServer, port = 0): Promise<string> {
  const address = await server.app.listen({ host: '127.0.0.1', port });
  if (server.context.options.publicOrigin === undefined) server.context.origin = address;
  return address;
}
