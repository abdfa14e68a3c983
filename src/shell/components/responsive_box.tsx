import type { ReactNode } from 'react';
import { isWideLayout, useScreenWidth } from './responsive';
import { type Insets, insetsStyle } from './style_options';

export interface ResponsiveBoxProps {
  readonly children?: ReactNode;
  readonly maxWidth: number;
  readonly padding?: Insets;
  readonly className?: string;
}

/** On a wide layout the child is centred in a box at most `maxWidth` wide; on a compact one it is left as it is. */
export function ResponsiveBox({ children, maxWidth, padding, className }: ResponsiveBoxProps) {
  const wide = isWideLayout(useScreenWidth());
  const style = {
    ...insetsStyle('padding', padding),
    ...(wide ? { maxWidth, marginInline: 'auto', width: '100%' } : {}),
  };
  return (
    <div className={className} style={style} data-wide={wide}>
      {children}
    </div>
  );
}
