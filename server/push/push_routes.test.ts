import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serverPayloadCipher } from '../app/payload_cipher';
import { postJson, type RunningServer, startTestServer } from '../test/http';

let s: RunningServer;
beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.close());

/** Opens a device's stream and collects its push events. */
async function device(token: string) {
  const controller = new AbortController();
  const res = await fetch(`${s.api}/push/stream/?token=${token}`, { signal: controller.signal });
  const reader = res.body!.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  const next = async (): Promise<Record<string, unknown>> => {
    for (;;) {
      const match = /event: push\ndata: (.*)\n\n/.exec(buffer);
      if (match) {
        buffer = buffer.slice(match.index + match[0].length);
        return JSON.parse(match[1]!) as Record<string, unknown>;
      }
      const { value, done } = await reader.read();
      if (done) throw new Error('stream ended');
      buffer += decoder.decode(value, { stream: true });
    }
  };
  return { status: res.status, next, close: () => controller.abort() };
}

describe('substitute push service', () => {
  it('delivers a push to the devices of its topic, with the routing map enciphered', async () => {
    const a = await device('device-aaaa');
    const b = await device('device-bbbb');
    expect(a.status).toBe(200);
    await postJson(`${s.api}/push/subscribe/`, { token: 'device-aaaa', topic: 'new-projects' });
    const sent = await postJson(`${s.api}/__test/push`, {
      topic: 'new-projects',
      notification: { title: 'پروژه جدید', body: 'یک پروژه تازه ثبت شد' },
      data: { type: 'new-post' },
    });
    expect(((await sent.json()) as { data: { delivered: number } }).data.delivered).toBe(1);
    const message = (await a.next()) as { notification: unknown; data: { data: string } };
    expect(message.notification).toEqual({ title: 'پروژه جدید', body: 'یک پروژه تازه ثبت شد' });
    expect(serverPayloadCipher().decrypt(message.data.data)).toEqual({ type: 'new-post' });

    // without a topic every device gets it, b included
    await postJson(`${s.api}/__test/push`, { data: 'cipher-text' });
    expect(((await b.next()) as { data: unknown }).data).toEqual({ data: 'cipher-text' });
    a.close();
    b.close();
  });

  it.each([
    ['/push/subscribe/', { token: 'short', topic: 'new-projects' }],
    ['/push/subscribe/', { token: 'device-aaaa', topic: 'Bad Topic' }],
  ])('refuses a bad subscription %#', async (path, body) => {
    expect((await postJson(`${s.api}${path}`, body)).status).toBe(400);
  });
});
