import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

const tapAd = vi.hoisted(() => ({ calls: [] as boolean[], fail: false }));
vi.mock('../../core/ads/tap_ad', () => ({
  maybeShowTapAd: async (tap: { noAd: boolean }) => {
    tapAd.calls.push(tap.noAd);
    if (tapAd.fail) throw new Error('counter unreadable');
  },
}));

const { runButtonTap, runCardTap } = await import('./tap_actions');

let debug: MockInstance<typeof console.debug>;
beforeEach(() => {
  tapAd.calls = [];
  tapAd.fail = false;
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => debug.mockRestore());

const failing = async () => {
  throw new Error('boom');
};

describe('tap rules of cards and buttons', () => {
  it.each([
    ['card, action ok', runCardTap, async () => {}, false, [false], []],
    ['card with the no-ad option', runCardTap, async () => {}, true, [true], []],
    [
      'card, failing action skips the ad rule',
      runCardTap,
      failing,
      false,
      [],
      ['Error in CustomCard onTap: Error: boom'],
    ],
    ['button, action ok', runButtonTap, async () => {}, false, [false], []],
    [
      'button, failing action still counts the tap',
      runButtonTap,
      failing,
      false,
      [false],
      ['Error in CustomButton onTap: Error: boom'],
    ],
    ['button with the no-ad option', runButtonTap, () => {}, true, [true], []],
  ])('%s', async (_name, run, action, noAd, adCalls, lines) => {
    await run(action, noAd);
    expect(tapAd.calls).toEqual(adCalls);
    expect(debug.mock.calls.map((c) => c[0])).toEqual(lines);
  });

  it('runs the action before the ad rule', async () => {
    const order: string[] = [];
    await runCardTap(() => {
      order.push(`action after ${tapAd.calls.length} ad calls`);
    }, false);
    expect(order).toEqual(['action after 0 ad calls']);
    expect(tapAd.calls).toHaveLength(1);
  });

  it('a failing ad rule is logged by the card and passed on by the button', async () => {
    tapAd.fail = true;
    await runCardTap(async () => {}, false);
    expect(debug).toHaveBeenCalledWith('Error in CustomCard onTap: Error: counter unreadable');
    await expect(runButtonTap(async () => {}, false)).rejects.toThrow('counter unreadable');
  });
});
