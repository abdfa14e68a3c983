import type { CSSProperties } from 'react';

/** The style of one code cell; every field optional. */
export interface OtpPinTheme {
  readonly width?: number;
  readonly height?: number;
  readonly textStyle?: CSSProperties;
  readonly decoration?: {
    readonly background?: string;
    readonly border?: string;
    readonly boxShadow?: string;
  };
}

export interface OtpCellState {
  readonly character: string;
  readonly filled: boolean;
  readonly focused: boolean;
  readonly style: 'default' | 'focused' | 'error';
}

/** What cell i shows for the text, the focus and the error flag. */
export function otpCellState(i: number, text: string, hasFocus: boolean, error: boolean): OtpCellState {
  const filled = i < text.length;
  const focused = hasFocus && i === text.length;
  return {
    character: filled ? (text[i] ?? '') : '',
    filled,
    focused,
    style: error ? 'error' : focused ? 'focused' : 'default',
  };
}

/** The cell's box: the theme's size (50 x 55 by default), its decoration, a pill when filled. */
export function otpCellBox(theme: OtpPinTheme | undefined, filled: boolean): CSSProperties {
  const width = theme?.width ?? 50;
  const height = theme?.height ?? 55;
  const decoration = theme?.decoration ?? { border: '1.5px solid #424242' };
  return {
    width,
    height,
    background: decoration.background,
    border: decoration.border,
    boxShadow: decoration.boxShadow,
    borderRadius: filled ? width / 2 : 12,
    // a style's own text style stands whole: what it leaves out is the plain text's, not the cell's default
    ...(theme?.textStyle ? { fontWeight: 'normal', ...theme.textStyle } : { fontSize: 20, fontWeight: 700 }),
  };
}
