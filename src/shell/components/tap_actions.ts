import { maybeShowTapAd } from '../../core/ads/tap_ad';
import { debugPrint } from './debug_print';

/** What a tap runs; a promise (an opened route, say) is awaited before the ad rule. */
export type TapAction = () => unknown;

/** A card's tap: its action, then the ad rule, in one guard; a failed action skips the ad rule. */
export async function runCardTap(action: TapAction | undefined, noAd: boolean): Promise<void> {
  try {
    await action?.();
    await maybeShowTapAd({ noAd });
  } catch (error) {
    debugPrint(`Error in CustomCard onTap: ${String(error)}`);
  }
}

/** A button's tap: its action in a guard, then the ad rule in every case (outside the guard). */
export async function runButtonTap(action: TapAction | undefined, noAd: boolean): Promise<void> {
  try {
    await action?.();
  } catch (error) {
    debugPrint(`Error in CustomButton onTap: ${String(error)}`);
  }
  await maybeShowTapAd({ noAd });
}
