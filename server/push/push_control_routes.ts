import type { FastifyInstance } from 'fastify';
import { type JsonObject, toJsonValue } from '../../src/models/json';
import { field, isRecord, readBody } from '../app/body';
import type { ServerContext } from '../app/context';
import { fail, ok } from '../app/envelope';
import { serverPayloadCipher } from '../app/payload_cipher';
import { pushHub } from '../app/push_hub';

/**
 * A test's push to a topic, a device or every device. Its "data" is either
 * the cipher text already or a routing map that the server enciphers.
 */
export function pushControlRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/__test/push', async (request, reply) => {
    const body = readBody(request, {
      topic: field.optionalText(),
      token: field.optionalText(),
      notification: field.optionalObject({ title: field.text(), body: field.text() }),
      data: field.value(),
    });
    const data: Record<string, string> = {};
    if (typeof body.data === 'string') data.data = body.data;
    else if (isRecord(body.data))
      data.data = serverPayloadCipher().encrypt(toJsonValue(body.data) as JsonObject);
    else if (body.data !== undefined) return fail(reply, 400, 'bad_push', 'data must be a text or a map');
    const sent = pushHub(ctx).send(
      { topic: body.topic, token: body.token },
      { notification: body.notification ?? null, data },
    );
    return ok(sent);
  });
}
