import type { Locator } from 'playwright-core';

/**
 * Waits until the element's transitions and animations (its own and its content's) have ended;
 * one that never ends (a spinner) is not waited for.
 */
export async function afterAnimations(target: Locator): Promise<void> {
  await target.waitFor();
  await target.evaluate((el) =>
    Promise.all(
      el
        .getAnimations({ subtree: true })
        .filter((a) => a.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

type StyleName = 'color' | 'backgroundColor' | 'stroke' | 'borderColor' | 'fontSize' | 'fontWeight';

/** A computed style of the element once it has stopped changing. */
export async function settledStyle(target: Locator, name: StyleName): Promise<string> {
  await afterAnimations(target);
  return target.evaluate((el, n) => getComputedStyle(el)[n], name);
}
