/*
 * Draws one loaded native ad as a clickable card and leaves loading and click bookkeeping to its
 * caller. The ad's texts and icon arrive as content, and a single onClick serves the card, its
 * button and, through CardOpenProvider, its headline. The theme controller taken from the registry
 * decides the background.
 */
import './native_ad_card.css';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { NativeAdContent } from '../../core/ads/ad_sdk';
import { registry } from '../../core/registry';
import { onCardClick } from '../components/activation_keys';
import { CardOpenProvider, CardTitle } from '../components/card_title';
import { CustomButton } from '../components/custom_button';
import { AppImage } from '../images/app_image';
import { ThemeController } from '../theme/theme_controller';

const AD_RED = '#f44336';

/**
 * Numbers end up as pixels in the card's inline style; an undefined maxWidth sets no limit.
 */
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
  // The lazy initialiser looks the controller up once per mounted card, and later renders reuse
  // that instance.
  const [theme] = useState(() => registry.find(ThemeController));
  // Dark mode gives the card the same red as its button; otherwise a CSS variable decides, so the
  // stylesheet can change that colour without a render.
  const tint = theme.mode === 'dark' ? AD_RED : 'var(--c-buttons)';
  // A missing description becomes an empty string, which drops the description element and gives
  // the headline its long class.
  const description = content.description ?? '';
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: its headline takes the keyboard
    <div
      className="native-ad-card titled-card"
      style={{ margin, borderRadius: radius, maxWidth, background: tint }}
      onClick={onCardClick(onClick)}
      dir="ltr"
    >
      <CardOpenProvider value={{ open: onClick }}>
        <span className="native-ad-cta">
          <CustomButton color={AD_RED} height={40} onTap={onClick}>
            <span className="native-ad-cta-text" dir="rtl">
              {content.callToAction ?? ''}
            </span>
          </CustomButton>
        </span>
        <span className="native-ad-texts" dir="rtl">
          <CardTitle
            className={description ? 'native-ad-headline' : 'native-ad-headline native-ad-headline-long'}
            label={content.headline ? undefined : 'تبلیغ'}
          >
            {content.headline ?? ''}
          </CardTitle>
          {description ? <span className="native-ad-description">{description}</span> : null}
        </span>
        <span className="native-ad-icon">
          <AppImage source={content.icon ?? ''} width={56} height={56} radius={10} fit="cover" />
        </span>
      </CardOpenProvider>
    </div>
  );
});
