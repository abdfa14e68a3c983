import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { postJson, type RunningServer, startTestServer, tokenFingerprint } from '../test/http';
import { paged } from './envelope';

let s: RunningServer;
beforeAll(async () => {
  s = await startTestServer({ appOrigins: ['http://127.0.0.1:5173'] });
});
afterAll(() => s.close());

describe('envelope', () => {
  it('answers with success and data, and refuses unknown paths with an error object', async () => {
    const health = await fetch(`${s.api}/health/`);
    expect(await health.json()).toEqual({ success: true, data: { status: 'ok' } });
    const missing = await fetch(`${s.api}/no/such/`);
    expect(missing.status).toBe(404);
    expect(await missing.json()).toMatchObject({ success: false, error: { code: 'not_found' } });
  });

  it('pages a list with the paging block', () => {
    const items = Array.from({ length: 45 }, (_, i) => i);
    expect(paged(items, 3, 20)).toEqual({
      success: true,
      data: items.slice(40),
      meta: { page: 3, page_size: 20, total: 45, total_pages: 3, has_next: false, has_previous: true },
    });
    expect(paged(items, Number.NaN, Number.NaN).meta).toMatchObject({
      page: 1,
      page_size: 20,
      has_next: true,
    });
  });

  it('allows only the configured app origin', async () => {
    const allowed = await fetch(`${s.api}/health/`, { headers: { origin: 'http://127.0.0.1:5173' } });
    expect(allowed.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    const other = await fetch(`${s.api}/health/`, { headers: { origin: 'http://evil.test' } });
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });
});

/** What the server answers to bytes that are not a well-formed request, and whether it then closes. */
function sendBytes(origin: string, text: string): Promise<string> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve) => {
    const socket = connect(Number(port), hostname, () => socket.end(text));
    let reply = '';
    socket.on('data', (chunk) => (reply += String(chunk)));
    socket.on('close', () => resolve(reply));
    socket.on('error', () => {});
  });
}

describe('a request that is not HTTP', () => {
  it.each([
    ['a broken request line', 'NOT HTTP AT ALL\r\n\r\n', 400],
    ['a header beyond the size limit', `GET /api/health/ HTTP/1.1\r\nx: ${'a'.repeat(20_000)}\r\n\r\n`, 431],
  ])('is answered in the envelope: %s', async (_name, bytes, status) => {
    const reply = await sendBytes(s.origin, bytes);
    const [head = '', body = ''] = reply.split('\r\n\r\n');
    expect(head.startsWith(`HTTP/1.1 ${status} `)).toBe(true);
    expect(JSON.parse(body)).toEqual({
      success: false,
      error: { code: 'bad_request', message: 'درخواست با خطا مواجه شد.', details: null },
    });
    expect((await fetch(`${s.api}/health/`)).status).toBe(200);
  });
});

describe('fault injection', () => {
  it.each([
    [
      'error500',
      async (r: Promise<Response>) => {
        const res = await r;
        expect(res.status).toBe(500);
        expect(await res.text()).toContain('<html>');
      },
    ],
    [
      'drop',
      async (r: Promise<Response>) => {
        await expect(r).rejects.toThrow();
      },
    ],
  ])('%s applies to the next matching request only', async (kind, expectFault) => {
    await postJson(`${s.api}/__test/fault`, { path: '/health/', kind, times: 1 });
    await expectFault(fetch(`${s.api}/health/`));
    expect((await fetch(`${s.api}/health/`)).status).toBe(200);
  });

  it('delays matching requests by method and path prefix', async () => {
    await postJson(`${s.api}/__test/fault`, {
      path: '/hea*',
      method: 'GET',
      kind: 'delay',
      delayMs: 300,
      times: 1,
    });
    const started = Date.now();
    await fetch(`${s.api}/health/`);
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
  });

  it('reset clears faults and refuses an unknown scenario', async () => {
    await postJson(`${s.api}/__test/fault`, { path: '/health/', kind: 'error500' });
    expect((await postJson(`${s.api}/__test/reset`, { scenario: 'default' })).status).toBe(200);
    expect((await fetch(`${s.api}/health/`)).status).toBe(200);
    expect((await postJson(`${s.api}/__test/reset`, { scenario: 'nope' })).status).toBe(400);
  });

  it('has no control routes unless started for tests', async () => {
    const plain = await startTestServer({ controlRoutes: false });
    try {
      expect((await postJson(`${plain.api}/__test/reset`, {})).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe('request log', () => {
  it('tells which bearer token a request carried without holding any header value', async () => {
    await postJson(`${s.api}/__test/reset`, {});
    const token = 'a-secret-access-token-value';
    await fetch(`${s.api}/users/me/`, { headers: { authorization: `Bearer ${token}` } });
    await fetch(`${s.api}/health/`, { headers: { authorization: 'Basic c2FyYTpzYXJhLXBhc3MtMQ==' } });
    const text = await (await fetch(`${s.api}/__test/requests`)).text();
    expect(text).not.toContain(token);
    expect(text).not.toContain('c2FyYTpzYXJhLXBhc3MtMQ');
    expect(JSON.parse(text).data).toEqual([
      { method: 'GET', path: '/users/me/', query: '', bearer: tokenFingerprint(token) },
      { method: 'GET', path: '/health/', query: '', bearer: null },
    ]);
  });
});
