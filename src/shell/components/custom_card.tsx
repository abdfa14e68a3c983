import { type CSSProperties, type ReactNode, useId } from 'react';
import './custom_card.css';
import { onActivationKey, onCardClick } from './activation_keys';
import { CardOpenProvider } from './card_title';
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
  /** A tab of a tab list rather than a button; a titled card may be an article named by its title. */
  readonly role?: 'button' | 'tab' | 'article';
  /** For a card that is one choice of several (a tab: the selected one). */
  readonly selected?: boolean;
  /** For a card that shows more when opened. */
  readonly expanded?: boolean;
  /**
   * The card holds controls of its own: a tap anywhere else still opens it, but the keyboard
   * and screen readers open it through its `CardTitle`, so no control stands inside another.
   */
  readonly titled?: boolean;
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
  role,
  selected,
  expanded,
  titled = false,
  className,
  style,
  ...options
}: CustomCardProps) {
  const titleId = useId();
  const tap = () => void runCardTap(onTap, noAd !== undefined);
  const box: CSSProperties = {
    ...decoratedBoxStyle({ ...options, color, clip, elevation }, radius),
    transitionDuration: `${duration}ms`,
    ...style,
  };
  const classes = ['custom-card', titled ? 'titled-card' : undefined, className].filter(Boolean).join(' ');
  if (titled) {
    const body = (
      <CardOpenProvider value={{ open: tap, titleId: role === 'article' ? titleId : undefined }}>
        {children}
      </CardOpenProvider>
    );
    // its title takes the keyboard; a tap anywhere else on it still opens it
    if (role === 'article') {
      return (
        // biome-ignore lint/a11y/useKeyWithClickEvents: its title takes the keyboard
        <article aria-labelledby={titleId} className={classes} style={box} onClick={onCardClick(tap)}>
          {body}
        </article>
      );
    }
    return (
      // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: its title takes the keyboard
      <div className={classes} style={box} onClick={onCardClick(tap)}>
        {body}
      </div>
    );
  }
  const tab = role === 'tab';
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useAriaPropsSupportedByRole: a tab or a button; it holds block content, which a <button> may not
    <div
      role={tab ? 'tab' : 'button'}
      tabIndex={0}
      aria-label={label}
      aria-pressed={tab ? undefined : selected}
      aria-selected={tab ? (selected ?? false) : undefined}
      aria-expanded={expanded}
      className={classes}
      style={box}
      onClick={tap}
      onKeyDown={onActivationKey(tap)}
    >
      {children}
    </div>
  );
}
