import { useLayoutEffect } from 'react';

/**
 * Rows that a render built after a scroll's frame are laid out in the same task, so that
 * the next frame only paints them: a frame that both laid out and painted a new row
 * would be one long task. `shown` names the rows in the page (their first and last index).
 */
export function useRowsLaidOut(scroller: HTMLElement | null, shown: string, enabled: boolean): void {
  useLayoutEffect(() => {
    if (enabled && scroller && shown !== '') void scroller.scrollHeight;
  }, [enabled, scroller, shown]);
}
