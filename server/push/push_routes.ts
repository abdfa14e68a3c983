/*
 * Gives devices a long-lived event stream and lets them subscribe to topics. Both go through the
 * push hub by device token: a stream registers a callback there, and each message the hub hands
 * over is written out as one event. Open streams are tracked so that shutdown can end them.
 */
import type { FastifyInstance } from 'fastify';
import { field, readBody, readQuery } from '../app/body';
import type { ServerContext } from '../app/context';
import { fail, ok } from '../app/envelope';
import { pushHub } from '../app/push_hub';
import { DEVICE_TOKEN } from './push_devices';

const TOPIC = /^[a-z0-9-]{1,64}$/;
const KEEP_ALIVE_MS = 15_000;

/** The device side of the substitute push service. */
export function pushRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const open = new Set<{ end(): void }>();
  // an open stream would keep the server from closing
  app.addHook('onClose', async () => {
    for (const out of open) out.end();
  });

  app.get('/push/stream/', (request, reply) => {
    const { token } = readQuery(request, { token: field.text() });
    if (!DEVICE_TOKEN.test(token)) return fail(reply, 400, 'invalid_token', 'شناسهٔ دستگاه نامعتبر است.');
    // From here Fastify leaves the response to this handler, so the token has to be checked before
    // this, while a normal error reply is still possible.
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
      out.write(`event: push\ndata: ${JSON.stringify(message)}\n\n`);
    });
    const keepAlive = setInterval(() => out.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    // Without this, the timer and the hub's callback would go on writing to a closed response.
    request.raw.on('close', () => {
      clearInterval(keepAlive);
      open.delete(out);
      detach();
    });
  });

  app.post('/push/subscribe/', async (request, reply) => {
    const { token, topic } = readBody(request, { token: field.text(), topic: field.text() });
    if (!DEVICE_TOKEN.test(token) || !TOPIC.test(topic)) {
      return fail(reply, 400, 'invalid_subscription', 'درخواست نامعتبر است.');
    }
    pushHub(ctx).subscribe(token, topic);
    return ok({ topic });
  });
}
