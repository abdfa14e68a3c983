import type { CSSProperties, ReactNode } from 'react';
import './app_container.css';
import {
  type Clip,
  type Color,
  clipStyle,
  elevationShadow,
  type Insets,
  insetsStyle,
  type Radius,
  radiusStyle,
  roleColor,
} from './style_options';

export interface AppContainerProps {
  readonly children?: ReactNode;
  readonly color?: Color;
  /** A CSS gradient; replaces the fill. */
  readonly gradient?: string;
  readonly borderRadius?: Radius;
  /** A CSS border. */
  readonly border?: string;
  readonly elevation?: number;
  readonly padding?: Insets;
  readonly margin?: Insets;
  readonly width?: number | string;
  readonly height?: number | string;
  readonly clip?: Clip;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** A themed box: fill (or gradient), corners, border, one elevation shadow, spacing and size. */
export function AppContainer({
  children,
  color = roleColor('container'),
  gradient,
  borderRadius,
  border,
  elevation,
  padding,
  margin = 0,
  width,
  height,
  clip = 'antiAlias',
  className,
  style,
}: AppContainerProps) {
  const box: CSSProperties = {
    background: gradient ?? color,
    border,
    boxShadow: elevationShadow(elevation),
    width,
    height,
    ...radiusStyle(borderRadius),
    ...insetsStyle('padding', padding),
    ...insetsStyle('margin', margin),
    ...clipStyle(clip),
    ...style,
  };
  return (
    <div className={['app-container', className].filter(Boolean).join(' ')} style={box}>
      {children}
    </div>
  );
}
