import type { Locator } from 'playwright-core';
import { expect } from 'vitest';

/** The six figures of an element's computed 2D transform (identity when it has none). */
async function matrixOf(target: Locator): Promise<number[]> {
  const text = await target.evaluate((el) => getComputedStyle(el).transform);
  if (text === 'none') return [1, 0, 0, 1, 0, 0];
  return (/^matrix\(([^)]*)\)$/.exec(text)?.[1] ?? '').split(',').map(Number);
}

/**
 * Waits until the element's transform is within `tolerance` of the expected matrix, figure by figure:
 * a transition or a sub-pixel layout never lands on an exact figure.
 */
export async function expectTransformNear(
  target: Locator,
  expected: readonly [number, number, number, number, number, number],
  tolerance = { scale: 0.01, px: 1 },
): Promise<void> {
  await expect
    .poll(async () => {
      const m = await matrixOf(target);
      const near = expected.every(
        (e, i) => Math.abs((m[i] ?? Number.NaN) - e) <= (i < 4 ? tolerance.scale : tolerance.px),
      );
      return near ? expected : m;
    })
    .toEqual(expected);
}

/**
 * Waits until no transition or animation runs on the element or inside it, so its styles are final;
 * one that never ends (a spinner) is not waited for.
 */
export async function animationsEnded(target: Locator): Promise<void> {
  await target.evaluate(async (el) => {
    for (;;) {
      const running = el
        .getAnimations({ subtree: true })
        .filter(
          (a) =>
            a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY,
        );
      if (running.length === 0) return;
      await Promise.all(running.map((a) => a.finished.catch(() => undefined)));
    }
  });
}

type StyleName = 'color' | 'backgroundColor' | 'stroke' | 'borderColor';

/** A computed style of the element once it has stopped changing. */
export async function settledStyle(target: Locator, name: StyleName): Promise<string> {
  await target.waitFor();
  await animationsEnded(target);
  return target.evaluate((el, n) => getComputedStyle(el)[n], name);
}
