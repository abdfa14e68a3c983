/*
 * Tests the list slot with a real AdManager on top of a fake ad SDK, so loading, display and
 * clicks run through the manager's own code. Every test gets a fresh SDK and manager, published
 * with setAdManager before rendering because the slot fetches its manager there.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdManager } from '../../core/ads/ad_manager';
import { setAdManager } from '../../core/ads/ad_services';
import { setTapAdContext } from '../../core/ads/tap_ad';
import { PERMANENT_OWNER, registry } from '../../core/registry';
import { FakeAdSdk } from '../../platform/fake_ad_sdk';
import { ThemeController } from '../theme/theme_controller';
import { NativeAdSlot } from './native_ad_slot';

const PLACEMENTS = {
  appId: 'app',
  nativePlacementId: 'nat',
  interstitialPlacementId: 'int',
  rewardedPlacementId: 'rew',
};
let sdk: FakeAdSdk;
let manager: AdManager;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The card looks this controller up on its first render, so it has to be registered by then.
  registry.put(ThemeController, new ThemeController(), PERMANENT_OWNER);
  sdk = new FakeAdSdk();
  manager = new AdManager(sdk, PLACEMENTS, () => {});
  setAdManager(manager);
  // the card's button counts its taps: keep the rule away from the real store
  setTapAdContext({
    config: () => ({ adPlatform: 'adivery', forcedAdType: 'banner', adPerClick: 20 }),
    isLoggedIn: () => false,
    readAdTapCount: () => 0,
    incrementAdTapCount: async () => {},
    ads: () => manager,
  });
});
afterEach(() => {
  // Unmounting comes first because a mounted slot asks for the manager on each render.
  cleanup();
  setAdManager(undefined);
  setTapAdContext(undefined);
});

async function loaded(content: { headline?: string; description?: string; callToAction?: string }) {
  // The request has to come before finish: it puts the fake ad into sdk.nativeAds, and at(-1) then
  // picks the newest.
  await manager.loadBaseAds();
  act(() => sdk.nativeAds.at(-1)?.finish(content));
}

describe('native ad slot', () => {
  it('stays empty until the ad has loaded, and for an ad without a description', async () => {
    const { container } = render(<NativeAdSlot />);
    expect(container.innerHTML).toBe('');
    // A headline alone leaves the slot empty, since it renders nothing without a description.
    await loaded({ headline: 'فقط عنوان' });
    expect(container.innerHTML).toBe('');
  });

  const press = (key: string) => (el: HTMLElement) => fireEvent.keyDown(el, { key });
  it.each([
    ['a tap on the card', (card: HTMLElement) => fireEvent.click(card)],
    ['a tap on its icon', (card: HTMLElement) => fireEvent.click(card.querySelector('img') ?? card)],
    ['a tap on the button', () => fireEvent.click(screen.getByText('بزن'))],
    ['Enter on the headline', () => press('Enter')(screen.getByRole('button', { name: 'عنوان تبلیغ' }))],
    ['Space on the headline', () => press(' ')(screen.getByRole('button', { name: 'عنوان تبلیغ' }))],
  ])('%s records one click and loads a new ad in its place', async (_, tap) => {
    render(<NativeAdSlot margin={8} radius={14} maxWidth={500} />);
    await loaded({ headline: 'عنوان تبلیغ', description: 'متن', callToAction: 'بزن' });
    // The button role with this name belongs to the headline, so the card is reached by climbing
    // up from it.
    const card = screen.getByRole('button', { name: 'عنوان تبلیغ' }).closest<HTMLElement>('.native-ad-card');
    if (!card) throw new Error('no card');
    expect([card.style.margin, card.style.borderRadius, card.style.maxWidth]).toEqual([
      '8px',
      '14px',
      '500px',
    ]);
    // The slot starts clickNativeAd without awaiting it; the async act lets that work settle
    // before the counts are read.
    await act(async () => {
      tap(card);
    });
    // The button and icon sit inside the clickable card, so a bubbling tap handled twice would
    // show up here as 2.
    expect(sdk.nativeAds[0]?.clicks).toBe(1);
    expect(sdk.nativeAds).toHaveLength(2);
    // The replacement ad has been requested but not finished, so it has no description and the
    // slot is empty again.
    expect(screen.queryByRole('button', { name: 'عنوان تبلیغ' })).toBeNull();
  });
});
