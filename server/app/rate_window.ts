/** How many events a key may have within a sliding window. */
export interface RateLimit {
  readonly count: number;
  readonly windowMs: number;
}

// keys (addresses, phones, names) come from outside: past this many, expired ones are swept
const SWEEP_AT_KEYS = 10_000;

/**
 * Times of events per key, for limits over a sliding window. Events older
 * than the window of the last check are dropped, so one instance serves one limit.
 */
export class RateWindow {
  private readonly hits = new Map<string, number[]>();
  private windowMs = 0;

  /** Time until the key is below the limit again; 0 while it is below the limit. */
  waitMs(key: string, now: number, limit: RateLimit): number {
    const live = this.live(key, now, limit.windowMs);
    if (live.length < limit.count) return 0;
    const freeing = live[live.length - limit.count] ?? now;
    return Math.max(0, freeing + limit.windowMs - now);
  }

  /** The key's newest event within the window. */
  last(key: string, now: number, windowMs: number): number | undefined {
    return this.live(key, now, windowMs).at(-1);
  }

  add(key: string, now: number): void {
    if (this.hits.size >= SWEEP_AT_KEYS) this.sweep(now);
    const list = this.hits.get(key) ?? [];
    list.push(now);
    this.hits.set(key, list);
  }

  /** Takes back one event of the key (an attempt that turned out well). */
  remove(key: string, at: number): void {
    const list = this.hits.get(key);
    const index = list?.lastIndexOf(at) ?? -1;
    if (list && index >= 0) list.splice(index, 1);
  }

  clear(key: string): void {
    this.hits.delete(key);
  }

  private live(key: string, now: number, windowMs: number): number[] {
    this.windowMs = windowMs;
    const list = this.hits.get(key);
    if (!list) return [];
    const firstLive = list.findIndex((t) => t > now - windowMs);
    if (firstLive < 0) {
      this.hits.delete(key);
      return [];
    }
    if (firstLive > 0) list.splice(0, firstLive);
    return list;
  }

  private sweep(now: number): void {
    for (const key of [...this.hits.keys()]) this.live(key, now, this.windowMs);
  }
}
