/*
 * Renders its children in a div whose inline style is built by `decoratedBoxStyle` from the box
 * options.
 */
import type { CSSProperties, ReactNode } from 'react';
import './app_container.css';
import { type BoxStyleOptions, decoratedBoxStyle, type Radius, roleColor } from './style_options';

export interface AppContainerProps extends BoxStyleOptions {
  readonly children?: ReactNode;
  readonly borderRadius?: Radius;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** A themed box: fill (or gradient), corners, border, one elevation shadow, spacing and size. */
export function AppContainer({
  children,
  color = roleColor('container'),
  clip = 'antiAlias',
  borderRadius,
  className,
  style,
  ...options
}: AppContainerProps) {
  // Colour and clip are taken out of the options just to get defaults and are then put back. The
  // caller's `style` is spread last, so it overrides the computed box.
  return (
    <div
      className={['app-container', className].filter(Boolean).join(' ')}
      style={{ ...decoratedBoxStyle({ ...options, color, clip }, borderRadius), ...style }}
    >
      {children}
    </div>
  );
}
