import { registerStateReset } from '../state_reset';
import { adManager } from './ad_services';
import { defaultTapAdContext, type TapAdContext } from './tap_ad_context';
import { tapAdFor } from './tap_ad_rule';

/** The tapped card or button: whether it was given the no-ad option (any value counts as given). */
export interface TapAdSource {
  readonly noAd: boolean;
}

let context: TapAdContext | undefined;
registerStateReset(() => {
  context = undefined;
});

/** Replaces what the rule reads; for tests and for wiring at start. */
export function setTapAdContext(value: TapAdContext | undefined): void {
  context = value;
}

/**
 * The ad-tap rule, run after a card's or button's own action: every so many
 * counted taps of a signed-in user bring a tap ad; every tap is counted.
 */
export async function maybeShowTapAd(tap: TapAdSource = { noAd: false }): Promise<void> {
  context ??= defaultTapAdContext(adManager);
  // an unreadable counter fails the tap here, before it is counted
  const count = context.readAdTapCount();
  const kind = tapAdFor({ count, signedIn: context.isLoggedIn(), noAd: tap.noAd, config: context.config() });
  if (kind === 'native') await context.ads().showTapNativeAd();
  else if (kind === 'interstitial') await context.ads().showInterstitialIfLoaded();
  await context.incrementAdTapCount();
}
