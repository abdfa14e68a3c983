/*
 * Runs the image client against a stubbed global fetch, so nothing goes over the network. One case
 * checks the request options and the reply handed back; the other drives the time-out with fake
 * timers. Real timers and globals are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openFetchImageClient } from './fetch_image_client';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the plain image client', () => {
  it('sends no credentials and gives the status and the body', async () => {
    const fetch = vi.fn(async (_url: URL, _init: RequestInit) => new Response('abc', { status: 404 }));
    vi.stubGlobal('fetch', fetch);
    const reply = await openFetchImageClient().get('https://img.example/a.png');
    expect(reply.status).toBe(404);
    expect(reply.body.size).toBe(3);
    expect(fetch.mock.calls[0]?.[1]).toMatchObject({ credentials: 'omit' });
  });

  it('gives up when no reply has come within 15 s', async () => {
    vi.useFakeTimers();
    vi.stubGlobal(
      'fetch',
      (_: URL, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
        ),
    );
    const pending = openFetchImageClient().get('https://img.example/slow.png');
    // Both outcomes are turned into a string before the clock moves, so the rejection already has
    // a handler when the abort fires.
    const outcome = pending.then(
      () => 'resolved',
      (e: Error) => e.message,
    );
    await vi.advanceTimersByTimeAsync(14_999);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('connection timed out');
  });
});
