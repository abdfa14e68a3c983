/*
 * Checks over HTTP the rotation of house ads, the recording of clicks and the replies for demo
 * pictures. The tests share one server, so its served count and clicks carry over from one request
 * to the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { postJson, type RunningServer, startTestServer } from './test/http';

let server: RunningServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('house ads and demo pictures', () => {
  it('serves house ads in turn and records clicks of known ads only', async () => {
    const first = await (await fetch(`${server.api}/ads/native/`)).json();
    const second = await (await fetch(`${server.api}/ads/native/`)).json();
    expect(first.success).toBe(true);
    expect(first.data.headline).not.toBe(second.data.headline);
    expect((await postJson(`${server.api}/ads/${first.data.id}/click/`, {})).status).toBe(200);
    expect((await postJson(`${server.api}/ads/nope/click/`, {})).status).toBe(404);
    const clicks = await (await fetch(`${server.api}/__test/ads/clicks`)).json();
    // Exactly one id is expected: the refused click on nope must not appear.
    expect(clicks.data).toEqual([first.data.id]);
  });

  // The encoded slash keeps fetch from resolving the dots itself, so the last path reaches the
  // server as written.
  it.each([
    ['1.png', 200],
    ['6.png', 404],
    ['..%2F1.png', 404],
  ])('the picture %s answers %i', async (file, status) => {
    const res = await fetch(`${server.api}/demo-images/${file}`);
    expect(res.status).toBe(status);
    if (status === 200) {
      expect(res.headers.get('content-type')).toBe('image/png');
      const bytes = new Uint8Array(await res.arrayBuffer());
      // Bytes 1 to 3 of a PNG signature are the letters PNG in ASCII.
      expect([...bytes.slice(1, 4)]).toEqual([80, 78, 71]);
    }
  });
});
