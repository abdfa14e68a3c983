import { X } from 'lucide-react';
import type { NativeAd } from '../../core/ads/ad_sdk';
import { navigation } from '../../core/navigation/navigation';
import { NativeAdCard } from './native_ad_card';

/**
 * Shows a tap ad as a card over the screen that the user may close; only a
 * tap on the ad itself records a click.
 */
export function presentTapAd(ad: NativeAd): void {
  const content = ad.content;
  if (!content) return;
  let id: number | undefined;
  const close = () => {
    if (id !== undefined) navigation.close(id);
  };
  void navigation.openOverlay('dialog', () => (
    <div className="tap-ad">
      <button type="button" className="tap-ad-close" aria-label="بستن" onClick={close}>
        <X size={18} aria-hidden="true" />
      </button>
      <span className="tap-ad-label">تبلیغ</span>
      <NativeAdCard
        content={content}
        radius={12}
        onClick={() => {
          ad.recordClick();
          close();
        }}
      />
    </div>
  ));
  id = navigation.top?.id;
}
