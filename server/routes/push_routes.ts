/*
 * Connects devices to the push hub: one route keeps an event stream open and writes the hub's
 * messages to it, the other subscribes a device token to a topic. Open streams are tracked for the
 * life of the app, so that closing the server can end them.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import { pushHub } from '../push_hub';

const TOKEN = /^[A-Za-z0-9_-]{8,128}$/;
const TOPIC = /^[a-z0-9-]{1,64}$/;
const KEEP_ALIVE_MS = 15_000;

/**
 * Query and body values can be of any type; whatever is not a string becomes undefined, then an
 * empty text that fails the patterns.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The device side of the substitute push service. */
export function pushRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const open = new Set<{ end(): void }>();
  // an open stream would keep the server from closing
  app.addHook('onClose', async () => {
    for (const out of open) out.end();
  });

  app.get('/push/stream/', (request, reply) => {
    const token = text((request.query as Record<string, unknown>).token) ?? '';
    if (!TOKEN.test(token)) return fail(reply, 400, 'invalid_token', 'شناسهٔ دستگاه نامعتبر است.');
    // Takes the reply out of Fastify's hands, so the handler may finish while the raw response
    // stays open.
    reply.hijack();
    const out = reply.raw;
    out.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    out.write(': connected\n\n');
    open.add(out);
    const detach = pushHub(ctx).connect(token, (message) => {
      // The blank line closes the event; line breaks inside the message are escaped by
      // JSON.stringify and cannot end it early.
      out.write(`event: push\ndata: ${JSON.stringify(message)}\n\n`);
    });
    const keepAlive = setInterval(() => out.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    request.raw.on('close', () => {
      // Stops the timer, forgets the stream and leaves the hub, so nothing writes to the response
      // once it is closed.
      clearInterval(keepAlive);
      open.delete(out);
      detach();
    });
  });

  app.post('/push/subscribe/', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const token = text(body.token) ?? '';
    const topic = text(body.topic) ?? '';
    if (!TOKEN.test(token) || !TOPIC.test(topic)) {
      return fail(reply, 400, 'invalid_subscription', 'درخواست نامعتبر است.');
    }
    pushHub(ctx).subscribe(token, topic);
    return ok({ topic });
  });
}
