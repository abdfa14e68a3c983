import { vi } from 'vitest';

/** Lets every pending promise callback run. */
export async function flushPromises(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** Advances fake time by `ms` and flushes the promises that the timers started. */
export async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await flushPromises();
}

/**
 * How long `vi.waitFor` waits for what a test expects: a route module to load, a server to answer.
 * Its own second is too short on a busy machine; a fault still ends the test in time.
 */
export const SETTLED = { timeout: 10_000 } as const;
