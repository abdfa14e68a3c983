// A value that runs from 0 to 1 over a duration, ticked per frame.

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** Where frames and time come from; tests give their own. */
export interface Ticker {
  now(): number;
  /**
   * The returned handle is meant only for cancel of the same ticker.
   */
  request(callback: () => void): number;
  cancel(handle: number): void;
}

export const frameTicker: Ticker = {
  now: () => Date.now(),
  // Without requestAnimationFrame a 16 ms timer stands in, about 60 ticks a second; cancel makes
  // the matching choice.
  request: (callback) =>
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => callback())
      : (setTimeout(callback, 16) as unknown as number),
  cancel: (handle) => {
    if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(handle);
    else clearTimeout(handle);
  },
};

class AnimationDisposedError extends Error {
  constructor() {
    super('AnimationController used after dispose');
    this.name = 'AnimationDisposedError';
  }
}

/**
 * The fixed terms of one run. Progress is worked out from startedAt and the ticker's clock, not by
 * counting frames, so a late frame jumps ahead instead of lengthening the run.
 */
interface Run {
  readonly from: number;
  readonly to: number;
  readonly startedAt: number;
  readonly durationMs: number;
  readonly repeat: 'none' | 'restart' | 'reverse';
  readonly done?: () => void;
}

/**
 * Holds one value and at most one current run. A new run stops the one before it, and every tick
 * derives the value from elapsed time, then tells the listeners.
 */
export class AnimationController {
  private current = 0;
  private state: AnimationStatus = 'dismissed';
  private run: Run | undefined;
  private frame: number | undefined;
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly durationMs: number,
    private readonly ticker: Ticker = frameTicker,
  ) {}

  get value(): number {
    return this.current;
  }

  get status(): AnimationStatus {
    return this.state;
  }

  get isAnimating(): boolean {
    return this.run !== undefined;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  addListener(listener: () => void): () => void {
    // Listeners form a set, so adding the same function twice keeps one entry and one removal ends
    // it.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Runs from `from` (the current value unless given) to 1 once; resolves when it ends or is stopped. */
  forward(from?: number): Promise<void> {
    this.assertLive();
    // The start is clamped to 0..1 and the duration shrinks with the distance left: forward(0.25)
    // on a 400 ms controller takes 300 ms, keeping the speed constant.
    if (from !== undefined) this.current = Math.min(1, Math.max(0, from));
    return new Promise((resolve) => {
      this.start({
        from: this.current,
        to: 1,
        startedAt: this.ticker.now(),
        durationMs: this.durationMs * (1 - this.current),
        repeat: 'none',
        done: resolve,
      });
    });
  }

  /** Runs 0 to 1 for ever, either restarting at 0 or coming back down. */
  repeat(options: { reverse: boolean }): void {
    this.assertLive();
    this.start({
      from: 0,
      to: 1,
      startedAt: this.ticker.now(),
      durationMs: this.durationMs,
      repeat: options.reverse ? 'reverse' : 'restart',
    });
  }

  stop(): void {
    const run = this.run;
    this.run = undefined;
    if (this.frame !== undefined) this.ticker.cancel(this.frame);
    this.frame = undefined;
    // An interrupted forward resolves here too, so its awaiter cannot tell a stop from a finish.
    // Value and status stay as they were; isAnimating shows that the run is over.
    run?.done?.();
  }

  dispose(): void {
    // Stopping first resolves a pending forward; afterwards forward and repeat throw.
    this.stop();
    this.disposed = true;
    this.listeners.clear();
  }

  private assertLive(): void {
    if (this.disposed) throw new AnimationDisposedError();
  }

  private start(run: Run): void {
    this.stop();
    this.run = run;
    this.state = run.to >= run.from ? 'forward' : 'reverse';
    this.schedule();
  }

  private schedule(): void {
    this.frame = this.ticker.request(() => this.tick());
  }

  private tick(): void {
    this.frame = undefined;
    const run = this.run;
    // A listener may have stopped the run during the previous notify; the frame requested after it
    // ends here.
    if (!run) return;
    const elapsed = this.ticker.now() - run.startedAt;
    if (run.repeat === 'none') {
      // Starting at 1 gives a zero duration, which counts as finished and avoids dividing by zero.
      const t = run.durationMs <= 0 ? 1 : Math.min(1, elapsed / run.durationMs);
      this.current = run.from + (run.to - run.from) * t;
      if (t >= 1) {
        // The run is cleared before listeners are told, so they already see a completed, idle
        // controller.
        this.run = undefined;
        this.state = 'completed';
        this.notify();
        run.done?.();
        return;
      }
    } else {
      // With 100 ms per cycle and 130 ms elapsed, whole is 1 and part is 0.3: reverse gives 0.7 on
      // the way down, restart gives 0.3.
      const cycles = elapsed / run.durationMs;
      const whole = Math.floor(cycles);
      const part = cycles - whole;
      const down = run.repeat === 'reverse' && whole % 2 === 1;
      this.current = down ? 1 - part : part;
      this.state = down ? 'reverse' : 'forward';
    }
    this.notify();
    this.schedule();
  }

  private notify(): void {
    // Iterating over a copy lets listeners add or remove entries without changing this pass.
    for (const listener of [...this.listeners]) listener();
  }
}
