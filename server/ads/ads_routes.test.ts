/*
 * Tests the house ads endpoints over HTTP against one server started for the whole file and closed
 * at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { postJson, type RunningServer, startTestServer } from '../test/http';

let server: RunningServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('house ads', () => {
  it('serves house ads in turn and records clicks of known ads only', async () => {
    const first = await (await fetch(`${server.api}/ads/native/`)).json();
    const second = await (await fetch(`${server.api}/ads/native/`)).json();
    expect(first.success).toBe(true);
    // Two requests in a row must bring different ads.
    expect(first.data.headline).not.toBe(second.data.headline);
    expect((await postJson(`${server.api}/ads/${first.data.id}/click/`, {})).status).toBe(200);
    expect((await postJson(`${server.api}/ads/nope/click/`, {})).status).toBe(404);
    const clicks = await (await fetch(`${server.api}/__test/ads/clicks`)).json();
    // The log holds just the first click, so the unknown id answered with 404 left no entry.
    expect(clicks.data).toEqual([first.data.id]);
  });
});
