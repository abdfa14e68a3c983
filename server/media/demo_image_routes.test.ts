import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningServer, startTestServer } from '../test/http';

let server: RunningServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('demo pictures', () => {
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
      expect([...bytes.slice(1, 4)]).toEqual([80, 78, 71]);
    }
  });
});
