import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import './custom_card.css';
import {
  type Clip,
  type Color,
  clipStyle,
  elevationShadow,
  type Insets,
  insetsStyle,
  roleColor,
} from './style_options';
import { runCardTap, type TapAction } from './tap_actions';

export interface CustomCardProps {
  readonly children?: ReactNode;
  readonly onTap?: TapAction;
  readonly color?: Color;
  readonly gradient?: string;
  readonly radius?: number;
  readonly border?: string;
  /** CSS box-shadow list, drawn with the elevation's shadow. */
  readonly shadows?: string;
  readonly elevation?: number;
  readonly padding?: Insets;
  readonly margin?: Insets;
  readonly width?: number | string;
  readonly height?: number | string;
  readonly duration?: number;
  readonly clip?: Clip;
  /** When given at all (callers pass false), the tap never shows an ad. */
  readonly noAd?: boolean;
  /** Accessible name when the content does not give one. */
  readonly label?: string;
  /** For a card that is one choice of several. */
  readonly selected?: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** A tappable themed card; after its action the tap follows the ad-tap rule. */
export function CustomCard({
  children,
  onTap,
  color = roleColor('card'),
  gradient,
  radius,
  border,
  shadows,
  elevation = 0,
  padding,
  margin = 0,
  width,
  height,
  duration = 300,
  clip = 'antiAlias',
  noAd,
  label,
  selected,
  className,
  style,
}: CustomCardProps) {
  const tap = () => void runCardTap(onTap, noAd !== undefined);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      tap();
    }
  };
  const shadow = [elevationShadow(elevation), shadows].filter(Boolean).join(', ');
  const box: CSSProperties = {
    backgroundColor: color,
    backgroundImage: gradient,
    borderRadius: radius,
    border,
    boxShadow: shadow === '' ? undefined : shadow,
    width,
    height,
    transitionDuration: `${duration}ms`,
    ...insetsStyle('padding', padding),
    ...insetsStyle('margin', margin),
    ...clipStyle(clip),
    ...style,
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: a card holds block content, which a <button> may not
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      aria-pressed={selected}
      className={['custom-card', className].filter(Boolean).join(' ')}
      style={box}
      onClick={tap}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}
