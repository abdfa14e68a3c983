/*
 * Pins down how a tap's action and the ad rule combine for cards and buttons. The recorder
 * replaces the real ad rule and counts taps and shown ads, while a silenced `console.debug`
 * captures the logged errors. The key difference under test is the guard: a card's covers action
 * and ad rule together, a button's covers the action alone.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { recordTapAds } from '../../test/tap_ad_recorder';
import { runButtonTap, runCardTap } from './tap_actions';

let tapAd: ReturnType<typeof recordTapAds>;
let debug: MockInstance<typeof console.debug>;
// Fresh recorder and spy per test, so counts and log lines start empty.
beforeEach(() => {
  tapAd = recordTapAds();
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => debug.mockRestore());

/**
 * Rejects asynchronously, so the runners catch it only because they await the action.
 */
const failing = async () => {
  throw new Error('boom');
};

describe('tap rules of cards and buttons', () => {
  // every tap here is due for an ad: the rule counts it and shows one unless told not to
  it.each([
    ['card, action ok', runCardTap, async () => {}, false, { taps: 1, adsShown: 1 }, []],
    ['card with the no-ad option', runCardTap, async () => {}, true, { taps: 1, adsShown: 0 }, []],
    [
      'card, failing action skips the ad rule',
      runCardTap,
      failing,
      false,
      { taps: 0, adsShown: 0 },
      ['Error in CustomCard onTap: Error: boom'],
    ],
    ['button, action ok', runButtonTap, async () => {}, false, { taps: 1, adsShown: 1 }, []],
    [
      'button, failing action still counts the tap',
      runButtonTap,
      failing,
      false,
      { taps: 1, adsShown: 1 },
      ['Error in CustomButton onTap: Error: boom'],
    ],
    ['button with the no-ad option', runButtonTap, () => {}, true, { taps: 1, adsShown: 0 }, []],
  ])('%s', async (_name, run, action, noAd, counted, lines) => {
    // Awaiting the whole run matters: the ad rule comes after the action, and the counts would be
    // read too early otherwise.
    await run(action, noAd);
    expect({ taps: tapAd.taps, adsShown: tapAd.adsShown }).toEqual(counted);
    expect(debug.mock.calls.map((c) => c[0])).toEqual(lines);
  });

  it('runs the action before the ad rule', async () => {
    const order: string[] = [];
    // The count is read inside the action; 0 there and 1 afterwards proves the order.
    await runCardTap(() => {
      order.push(`action after ${tapAd.taps} counted taps`);
    }, false);
    expect(order).toEqual(['action after 0 counted taps']);
    expect(tapAd.taps).toBe(1);
  });

  it('a failing ad rule is logged by the card and passed on by the button', async () => {
    // With a working action and a failing ad rule, the card resolves after logging, whereas the
    // button rejects, because its ad call stands outside the try block.
    tapAd.failing = true;
    await runCardTap(async () => {}, false);
    expect(debug).toHaveBeenCalledWith('Error in CustomCard onTap: Error: counter unreadable');
    await expect(runButtonTap(async () => {}, false)).rejects.toThrow('counter unreadable');
  });
});
