/*
 * Takes one queue through waiting, cancelling, release and late registration; the steps share
 * module state, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { afterFirstContent, markFirstContentShown } from './first_content';

describe('after the first content', () => {
  it('holds what waits until the first content shows, runs it once, and runs later ones at once', () => {
    const runs: string[] = [];
    afterFirstContent(() => runs.push('tabs'));
    const cancel = afterFirstContent(() => runs.push('cancelled'));
    afterFirstContent(() => runs.push('screens'));
    cancel();
    expect(runs).toEqual([]);

    // The second call must run nothing again, since the flag is already set.
    markFirstContentShown();
    markFirstContentShown();
    expect(runs).toEqual(['tabs', 'screens']);

    afterFirstContent(() => runs.push('late'));
    expect(runs).toEqual(['tabs', 'screens', 'late']);
  });
});
