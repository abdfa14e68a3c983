import { observer } from 'mobx-react-lite';
import { adManager } from '../../core/ads/ad_services';
import { NativeAdCard, type NativeAdSlotOptions } from './native_ad_card';

/** The list slot of the loaded native ad; empty while the ad has no description. */
export const NativeAdSlot = observer(function NativeAdSlot(options: NativeAdSlotOptions) {
  const manager = adManager();
  const content = manager.nativeAd.content;
  if (!content?.description) return null;
  return <NativeAdCard {...options} content={content} onClick={() => void manager.clickNativeAd()} />;
});

export function nativeAdSlot(margin?: number, radius?: number, maxWidth?: number) {
  return <NativeAdSlot margin={margin} radius={radius} maxWidth={maxWidth} />;
}
