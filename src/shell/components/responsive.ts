import { useSyncExternalStore } from 'react';

/** Width classes of the screen. */
export type ResponsiveBreakpoint = 'compact' | 'medium' | 'expanded';

export function responsiveBreakpointOf(screenWidth: number): ResponsiveBreakpoint {
  if (screenWidth >= 840) return 'expanded';
  if (screenWidth >= 600) return 'medium';
  return 'compact';
}

export function isWideLayout(screenWidth: number): boolean {
  return responsiveBreakpointOf(screenWidth) !== 'compact';
}

export function responsiveColumns(
  screenWidth: number,
  { compact = 1, medium = 2 }: { compact?: number; medium?: number } = {},
): number {
  const breakpoint = responsiveBreakpointOf(screenWidth);
  if (breakpoint === 'expanded') return 3;
  return breakpoint === 'medium' ? medium : compact;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The screen width of the media information; a screen that reads it rebuilds when it changes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(
    subscribe,
    () => window.innerWidth,
    () => 390,
  );
}
