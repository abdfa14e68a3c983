/*
 * Renders a text as one element, with its look taken from the props. Plain values such as colour
 * and size become inline styles, while modes such as fading or selectable text become class names
 * for the style sheet. The text itself goes through `displayText` only at the moment it is drawn.
 */
import type { CSSProperties, ElementType } from 'react';
import './app_text.css';
import { displayText } from '../format/display_text';
import { type Color, type Insets, insetsStyle, roleColor } from './style_options';

export interface AppTextProps {
  readonly text: string;
  readonly color?: Color;
  readonly fontSize?: number;
  readonly bold?: boolean;
  /**
   * Wins over `bold` when given: 500 with `bold` set gives 500, not 700.
   */
  readonly weight?: number;
  readonly fontStyle?: 'italic' | 'normal';
  readonly lineHeight?: number;
  readonly decoration?: 'underline' | 'line-through' | 'none';
  /** CSS text-shadow list. */
  readonly shadows?: string;
  readonly overflow?: 'clip' | 'fade' | 'ellipsis' | 'visible';
  readonly textAlign?: 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';
  readonly maxLines?: number;
  readonly textDirection?: 'rtl' | 'ltr';
  readonly selectable?: boolean;
  readonly width?: number;
  readonly padding?: Insets;
  /** The element that carries the text: a heading for titles, a paragraph for prose. */
  readonly as?: ElementType;
  readonly className?: string;
  readonly id?: string;
}

/** A themed text, right to left unless told otherwise; its own direction controls change no order. */
export function AppText({
  text,
  color = roleColor('text1'),
  fontSize,
  bold = false,
  weight,
  fontStyle = 'normal',
  lineHeight,
  decoration = 'none',
  shadows,
  overflow,
  textAlign = 'start',
  maxLines,
  textDirection = 'rtl',
  selectable = false,
  width,
  padding,
  as: Tag = 'span',
  className,
  id,
}: AppTextProps) {
  // Options left out stay undefined, and React writes nothing for them. A width or padding turns
  // the element into a block, since an inline span would ignore its width.
  const style: CSSProperties = {
    color,
    fontSize,
    fontWeight: weight ?? (bold ? 700 : 400),
    fontStyle,
    lineHeight,
    textDecorationLine: decoration,
    textDecorationColor: color,
    textDecorationThickness: decoration === 'none' ? undefined : 2,
    textShadow: shadows,
    textAlign,
    width,
    display: width !== undefined || padding !== undefined ? 'block' : undefined,
    WebkitLineClamp: maxLines,
    ...insetsStyle('padding', padding),
  };
  if (overflow === 'visible') style.overflow = 'visible';
  // The line class goes with the clamp number set above. With `maxLines` 2 and an ellipsis the
  // result is "app-text app-text--lines app-text--ellipsis app-text--plain"; the filter drops the
  // empty entries.
  const classes = [
    'app-text',
    maxLines !== undefined ? 'app-text--lines' : '',
    overflow === 'ellipsis' ? 'app-text--ellipsis' : '',
    overflow === 'fade' ? 'app-text--fade' : '',
    selectable ? 'app-text--selectable' : 'app-text--plain',
    className ?? '',
  ].filter(Boolean);
  return (
    <Tag id={id} className={classes.join(' ')} dir={textDirection} style={style}>
      {displayText(text)}
    </Tag>
  );
}
