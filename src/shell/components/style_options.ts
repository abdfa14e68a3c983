import type { CSSProperties } from 'react';
import type { PaletteRole } from '../theme/app_palette';

/** A colour as CSS text: a palette role through `roleColor`, or a fixed colour. */
export type Color = string;

/** The colour of a role of the palette in force; it follows every palette change. */
export function roleColor(role: PaletteRole): Color {
  return `var(--c-${role})`;
}

/** Spacing on each side, in logical pixels; start and end follow the text direction. */
export type Insets =
  | number
  | {
      readonly top?: number;
      readonly bottom?: number;
      readonly start?: number;
      readonly end?: number;
      readonly left?: number;
      readonly right?: number;
      readonly horizontal?: number;
      readonly vertical?: number;
    };

/** CSS of one kind of spacing ("padding" or "margin"). */
export function insetsStyle(kind: 'padding' | 'margin', insets: Insets | undefined): CSSProperties {
  if (insets === undefined) return {};
  if (typeof insets === 'number') return { [kind]: insets };
  const style: Record<string, number> = {};
  const set = (side: string, value: number | undefined) => {
    if (value !== undefined) style[`${kind}${side}`] = value;
  };
  set('Top', insets.top ?? insets.vertical);
  set('Bottom', insets.bottom ?? insets.vertical);
  set('InlineStart', insets.start ?? insets.horizontal);
  set('InlineEnd', insets.end ?? insets.horizontal);
  set('Left', insets.left);
  set('Right', insets.right);
  return style;
}

/** Corner radius: one for all corners or per corner (logical). */
export type Radius =
  | number
  | {
      readonly topStart?: number;
      readonly topEnd?: number;
      readonly bottomStart?: number;
      readonly bottomEnd?: number;
    };

function radiusStyle(radius: Radius | undefined): CSSProperties {
  if (radius === undefined) return {};
  if (typeof radius === 'number') return { borderRadius: radius };
  return {
    borderStartStartRadius: radius.topStart ?? 0,
    borderStartEndRadius: radius.topEnd ?? 0,
    borderEndStartRadius: radius.bottomStart ?? 0,
    borderEndEndRadius: radius.bottomEnd ?? 0,
  };
}

/** The one shadow of an elevation: black at 20 %, offset (0, e / 2), blur e. */
function elevationShadow(elevation: number | undefined): string | undefined {
  if (elevation === undefined || elevation <= 0) return undefined;
  return `0 ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.2)`;
}

type Clip = 'none' | 'hardEdge' | 'antiAlias';

function clipStyle(clip: Clip | undefined): CSSProperties {
  return clip === 'none' ? {} : { overflow: 'hidden' };
}

/** The look of a decorated box, shared by the container, the card and the button. */
export interface BoxStyleOptions {
  readonly color?: Color;
  /** A CSS gradient, painted over the fill. */
  readonly gradient?: string;
  /** A CSS border. */
  readonly border?: string;
  readonly elevation?: number;
  /** CSS box-shadow list, drawn with the elevation's shadow. */
  readonly shadows?: string;
  readonly padding?: Insets;
  readonly margin?: Insets;
  readonly width?: number | string;
  readonly height?: number | string;
  readonly clip?: Clip;
}

export function decoratedBoxStyle(options: BoxStyleOptions, radius: Radius | undefined): CSSProperties {
  const shadow = [elevationShadow(options.elevation), options.shadows].filter(Boolean).join(', ');
  return {
    backgroundColor: options.color,
    backgroundImage: options.gradient,
    border: options.border,
    boxShadow: shadow === '' ? undefined : shadow,
    width: options.width,
    height: options.height,
    ...radiusStyle(radius),
    ...insetsStyle('padding', options.padding),
    ...insetsStyle('margin', options.margin ?? 0),
    ...clipStyle(options.clip),
  };
}
