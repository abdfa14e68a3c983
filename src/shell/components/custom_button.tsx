/*
 * Wraps a native button around themed box styles and hands its clicks to `runButtonTap`. The
 * `busy` flag drives everything that changes: it disables the button, swaps the content for the
 * loader and stops the handler.
 */
import type { CSSProperties, ReactNode } from 'react';
import './custom_button.css';
import { type Color, decoratedBoxStyle, type Insets, roleColor } from './style_options';
import { runButtonTap, type TapAction } from './tap_actions';
import { ThreeDotsLoader } from './three_dots_loader';

export interface CustomButtonProps {
  readonly children?: ReactNode;
  readonly busy?: boolean;
  readonly onTap?: TapAction;
  readonly height?: number;
  readonly color?: Color;
  readonly radius?: number;
  readonly elevation?: number;
  readonly width?: number | string;
  readonly padding?: Insets;
  readonly margin?: Insets;
  /** When given at all (callers pass false), the tap never shows an ad. */
  readonly noAd?: boolean;
  /**
   * Worth giving when the button can be busy, because the loader then replaces the children that
   * otherwise name it.
   */
  readonly label?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** A themed button; while busy it shows white dots and takes no taps. */
export function CustomButton({
  children,
  busy = false,
  onTap,
  height = 48,
  color = roleColor('buttons'),
  radius = 10,
  elevation = 0,
  width,
  padding,
  margin = 0,
  noAd,
  label,
  className,
  style,
}: CustomButtonProps) {
  // The caller's `style` comes last and overrides the computed box, including its size.
  const box: CSSProperties = {
    ...decoratedBoxStyle({ color, elevation, width, height, padding, margin, clip: 'none' }, radius),
    ...style,
  };
  return (
    <button
      type="button"
      className={['custom-button', className].filter(Boolean).join(' ')}
      style={box}
      disabled={busy}
      aria-busy={busy}
      aria-label={label}
      onClick={() => {
        // The test is for presence, so `noAd={false}` passes true just as `noAd={true}` does. The
        // result is not awaited, so a running action does not set `busy`; the caller must do that.
        if (!busy) void runButtonTap(onTap, noAd !== undefined);
      }}
    >
      {busy ? <ThreeDotsLoader color="#ffffff" dotSize={height} /> : children}
    </button>
  );
}
