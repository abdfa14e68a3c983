import type { FastifyInstance } from 'fastify';
import { type JsonObject, toJsonValue } from '../../src/models/json';
import { field, isRecord, readBody } from '../app/body';
import type { ServerContext } from '../app/context';
import { fail, ok } from '../app/envelope';
import { serverPayloadCipher } from '../app/payload_cipher';
import { pushHub } from '../app/push_hub';
import { seededRoutingMaps } from './seeded_routing_maps';

/**
 * A test's push to a topic, a device or every device. Its "data" is either
 * the cipher text already or a routing map that the server enciphers; a body
 * with a "type" and no "data" sends that type's map of seeded ids (see
 * seeded_routing_maps.ts: room 11 with proposal 701, project 104, ticket 301
 * with message 7004, ticket 303 with 7007, comment room 13, and so on).
 */
export function pushControlRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/__test/push', async (request, reply) => {
    const body = readBody(request, {
      topic: field.optionalText(),
      token: field.optionalText(),
      notification: field.optionalObject({ title: field.text(), body: field.text() }),
      data: field.value(),
      type: field.optionalText(),
    });
    const data: Record<string, string> = {};
    if (body.type !== undefined) {
      if (body.data !== undefined) return fail(reply, 400, 'bad_push', 'give either data or a type');
      const map = Object.hasOwn(seededRoutingMaps, body.type) ? seededRoutingMaps[body.type] : undefined;
      if (!map) return fail(reply, 400, 'bad_push', `no seeded routing map for ${body.type}`);
      data.data = serverPayloadCipher().encrypt(map);
    } else if (typeof body.data === 'string') data.data = body.data;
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
