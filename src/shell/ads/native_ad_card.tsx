import './native_ad_card.css';
import { observer } from 'mobx-react-lite';
import { type MouseEvent, useState } from 'react';
import type { NativeAdContent } from '../../core/ads/ad_sdk';
import { registry } from '../../core/registry';
import { CustomButton } from '../components/custom_button';
import { AppImage } from '../images/app_image';
import { ThemeController } from '../theme/theme_controller';

const AD_RED = '#f44336';

export interface NativeAdSlotOptions {
  readonly margin?: number;
  readonly radius?: number;
  readonly maxWidth?: number;
}

export interface NativeAdCardProps extends NativeAdSlotOptions {
  readonly content: NativeAdContent;
  /** A tap on the card, its button or its icon. */
  readonly onClick: () => void;
}

/** A loaded native ad: call-to-action button, headline and description, icon (left to right). */
export const NativeAdCard = observer(function NativeAdCard({
  content,
  onClick,
  margin = 0,
  radius = 12,
  maxWidth,
}: NativeAdCardProps) {
  const [theme] = useState(() => registry.find(ThemeController));
  const tint = theme.mode === 'dark' ? AD_RED : 'var(--c-buttons)';
  const description = content.description ?? '';
  const onIcon = (e: MouseEvent) => {
    e.stopPropagation();
    onClick();
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds a button of its own
    <div
      className="native-ad-card"
      role="button"
      tabIndex={0}
      aria-label={content.headline ?? 'تبلیغ'}
      style={{ margin, borderRadius: radius, maxWidth, background: tint }}
      onClick={onClick}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') onClick();
      }}
      dir="ltr"
    >
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the button's own tap must not reach the card */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the button handles keys itself */}
      <span className="native-ad-cta" onClick={(e) => e.stopPropagation()}>
        <CustomButton color={AD_RED} height={40} onTap={onClick}>
          <span className="native-ad-cta-text" dir="rtl">
            {content.callToAction ?? ''}
          </span>
        </CustomButton>
      </span>
      <span className="native-ad-texts" dir="rtl">
        <span className={description ? 'native-ad-headline' : 'native-ad-headline native-ad-headline-long'}>
          {content.headline ?? ''}
        </span>
        {description ? <span className="native-ad-description">{description}</span> : null}
      </span>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the card itself is the keyboard target */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the card itself is the keyboard target */}
      <span className="native-ad-icon" onClick={onIcon}>
        <AppImage source={content.icon ?? ''} width={56} height={56} radius={10} fit="cover" />
      </span>
    </div>
  );
});
