import type { FastifyInstance } from 'fastify';
import { type JsonObject, toJsonValue } from '../src/models/json';
import type { ServerContext } from './context';
import { fail, ok } from './envelope';
import { serverPayloadCipher } from './payload_cipher';
import { pushHub } from './push_hub';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Test-only routes of sign-in and push: the last code sent to a phone, and a
 * push to a topic, a device or every device. A push's "data" is either the
 * cipher text already or a routing map that the server enciphers.
 */
export function signInControlRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/__test/otp', async (request, reply) => {
    const phone = text((request.query as Record<string, unknown>).phone) ?? '';
    const pending = ctx.state.data.signIn.codes.get(phone);
    if (!pending) return fail(reply, 404, 'no_code', 'کدی برای این شماره ارسال نشده است.');
    return ok({ phone, code: pending.code });
  });

  app.post('/__test/push', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const notification = isRecord(body.notification)
      ? { title: text(body.notification.title) ?? '', body: text(body.notification.body) ?? '' }
      : null;
    const routing = body.data;
    const data: Record<string, string> = {};
    if (typeof routing === 'string') data.data = routing;
    else if (isRecord(routing)) data.data = serverPayloadCipher().encrypt(toJsonValue(routing) as JsonObject);
    else if (routing !== undefined) return fail(reply, 400, 'bad_push', 'data must be a text or a map');
    const sent = pushHub(ctx).send(
      { topic: text(body.topic), token: text(body.token) },
      { notification, data },
    );
    return ok(sent);
  });
}
