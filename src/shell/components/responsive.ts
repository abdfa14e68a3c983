/*
 * Turns a screen width into a width class, and from that into a wide flag and a column count. The
 * calculations are pure functions; the hook supplies the live window width and re-renders its
 * component when that changes.
 */
import { useSyncExternalStore } from 'react';
import { ResponsiveBreakpoint } from '../../models/enums';

/** The width class of a screen width. */
export function responsiveBreakpointOf(screenWidth: number): ResponsiveBreakpoint {
  // Tested from the widest down, since 900 would also pass the 600 check.
  if (screenWidth >= 840) return ResponsiveBreakpoint.expanded;
  if (screenWidth >= 600) return ResponsiveBreakpoint.medium;
  return ResponsiveBreakpoint.compact;
}

export function isWideLayout(screenWidth: number): boolean {
  return responsiveBreakpointOf(screenWidth) !== ResponsiveBreakpoint.compact;
}

export function responsiveColumns(
  screenWidth: number,
  { compact = 1, medium = 2 }: { compact?: number; medium?: number } = {},
): number {
  const breakpoint = responsiveBreakpointOf(screenWidth);
  if (breakpoint === ResponsiveBreakpoint.expanded) return 3;
  return breakpoint === ResponsiveBreakpoint.medium ? medium : compact;
}

/**
 * Kept at module level so its identity is stable; a function created per render would make React
 * resubscribe each time.
 */
function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The screen width of the media information; a screen that reads it rebuilds when it changes. */
export function useScreenWidth(): number {
  // The last function is the server snapshot: with no window, 390 stands in and gives the compact
  // layout.
  return useSyncExternalStore(
    subscribe,
    () => window.innerWidth,
    () => 390,
  );
}
