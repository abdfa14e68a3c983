/*
 * Checks that a request fails after too long a silence, not after too long a total time. Most
 * cases play a scripted adapter on a fake clock; the last one uses a real local server that
 * accepts the connection and stays silent. Both read the result through
 * `apiExceptionFromHttpError`, which gives a plain cancellation 'http_error', so 'network_error'
 * also shows that the abort was reported as a time-out.
 */
import { createServer, type Server, type Socket } from 'node:net';
import axios, { type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiExceptionFromHttpError } from './http_error';
import { IDLE_LIMIT_MS, installIdleTimeouts } from './idle_timeout';

/** One step of a fake exchange: wait, then report send or reply progress, or answer. */
type Step = { wait: number; event: 'sent' | 'received' | 'answer' };

/** An adapter that plays the steps on the (fake) clock and honours the abort signal. */
function scripted(steps: readonly Step[]): AxiosAdapter {
  return (config: InternalAxiosRequestConfig) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      let loaded = 0;
      // The adapter must reject by itself on abort, or a timed-out request would stay pending.
      config.signal?.addEventListener?.('abort', () => reject(new axios.CanceledError('aborted', config)));
      // Each step's timer starts only when the previous step has fired, so waits add up: 1 s then
      // 16 s puts the second event at 17 s. A script that ends without an answer never settles.
      const play = (i: number) => {
        const step = steps[i];
        if (!step) return;
        setTimeout(() => {
          // After an abort the chain stops, so no late progress reaches the request.
          if (config.signal?.aborted) return;
          loaded += 1;
          if (step.event === 'sent')
            config.onUploadProgress?.({ loaded, total: 100, bytes: 1, lengthComputable: true });
          if (step.event === 'received')
            config.onDownloadProgress?.({ loaded, total: 100, bytes: 1, lengthComputable: true });
          if (step.event === 'answer') {
            resolve({ data: 'ok', status: 200, statusText: 'OK', headers: {}, config });
            return;
          }
          play(i + 1);
        }, step.wait);
      };
      play(0);
    });
}

async function outcome(steps: readonly Step[], body?: string): Promise<string> {
  const http = axios.create({ adapter: scripted(steps) });
  installIdleTimeouts(http);
  // Both handlers are attached before the clock moves, so a rejection during the advance is
  // already handled.
  const request = http.post('/x', body).then(
    () => 'ok',
    (error: unknown) => apiExceptionFromHttpError(error).code,
  );
  // Must outlast the longest script, 42 s for the steady upload. The async form also lets promise
  // callbacks run between timers.
  await vi.advanceTimersByTimeAsync(120_000);
  return request;
}

const second = 1000;
/**
 * Runs 42 s in total with no gap above 2 s, so a limit on the whole request would fail it.
 */
const steadyUpload: Step[] = [
  ...Array.from({ length: 40 }, () => ({ wait: second, event: 'sent' as const })),
  { wait: 2 * second, event: 'answer' },
];

describe('per-phase time-outs', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The 14 s and 16 s rows bracket the limit from both sides; changing `IDLE_LIMIT_MS` beyond that
  // range breaks one of them.
  it.each([
    ['a reply after 14 s of silence', 'ok', [{ wait: 14 * second, event: 'answer' }]],
    ['no first byte within 16 s', 'network_error', [{ wait: 16 * second, event: 'answer' }]],
    ['an upload of 40 s that keeps progressing', 'ok', steadyUpload],
    [
      'an upload that stalls for 16 s',
      'network_error',
      [
        { wait: second, event: 'sent' },
        { wait: 16 * second, event: 'sent' },
        { wait: second, event: 'answer' },
      ],
    ],
    [
      'a reply whose data keeps coming for 30 s',
      'ok',
      [
        ...Array.from({ length: 30 }, () => ({ wait: second, event: 'received' as const })),
        { wait: second, event: 'answer' },
      ],
    ],
  ] as const)('%s gives %s', async (_name, expected, steps) => {
    expect(await outcome(steps, 'body')).toBe(expected);
  });
});

describe('a server that takes the connection and never answers', () => {
  let server: Server;
  const sockets: Socket[] = [];
  beforeEach(async () => {
    server = createServer((socket) => sockets.push(socket));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  });
  afterEach(async () => {
    vi.useRealTimers();
    // `server.close` calls back only once all connections have ended, so the sockets go first.
    for (const s of sockets) s.destroy();
    await new Promise((resolve) => server.close(resolve));
  });

  it('fails as a network error once the limit has passed', async () => {
    // Only these two timers are faked, and only after the server listens, so real network events
    // still run.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const address = server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    const http = axios.create({ baseURL: `http://127.0.0.1:${port}` });
    installIdleTimeouts(http);
    let settled = '';
    const request = http.get('/anything').then(
      () => (settled = 'ok'),
      (error: unknown) => (settled = apiExceptionFromHttpError(error).code),
    );
    // The connection must exist before the clock jumps. Each poll also moves the fake clock by 10
    // ms, which the one-second margin below absorbs.
    await vi.waitFor(() => expect(sockets.length).toBe(1), { timeout: 5000, interval: 10 });
    await vi.advanceTimersByTimeAsync(IDLE_LIMIT_MS - 1000);
    expect(settled).toBe('');
    // Takes the clock from one second before the limit to one second past it.
    await vi.advanceTimersByTimeAsync(2000);
    await request;
    expect(settled).toBe('network_error');
  });
});
