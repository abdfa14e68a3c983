import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import './custom_card.css';
import { type BoxStyleOptions, decoratedBoxStyle, roleColor } from './style_options';
import { runCardTap, type TapAction } from './tap_actions';

export interface CustomCardProps extends BoxStyleOptions {
  readonly children?: ReactNode;
  readonly onTap?: TapAction;
  readonly radius?: number;
  readonly duration?: number;
  /** When given at all (callers pass false), the tap never shows an ad. */
  readonly noAd?: boolean;
  /** Accessible name when the content does not give one. */
  readonly label?: string;
  /** For a card that is one choice of several. */
  readonly selected?: boolean;
  /** For a card that shows more when opened. */
  readonly expanded?: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** A tappable themed card; after its action the tap follows the ad-tap rule. */
export function CustomCard({
  children,
  onTap,
  color = roleColor('card'),
  clip = 'antiAlias',
  elevation = 0,
  radius,
  duration = 300,
  noAd,
  label,
  selected,
  expanded,
  className,
  style,
  ...options
}: CustomCardProps) {
  const tap = () => void runCardTap(onTap, noAd !== undefined);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      tap();
    }
  };
  const box: CSSProperties = {
    ...decoratedBoxStyle({ ...options, color, clip, elevation }, radius),
    transitionDuration: `${duration}ms`,
    ...style,
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: a card holds block content, which a <button> may not
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      aria-pressed={selected}
      aria-expanded={expanded}
      className={['custom-card', className].filter(Boolean).join(' ')}
      style={box}
      onClick={tap}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}
