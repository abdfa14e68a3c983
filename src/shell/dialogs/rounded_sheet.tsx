/*
 * Shows the caller's content in a sheet and closes it when a touch ends far enough below its
 * start. The start position is kept between the two touch handlers, and the close names the
 * sheet's own route entry.
 */
import { type ReactNode, type TouchEvent, useRef } from 'react';
import { navigation } from '../../core/navigation/navigation';
import { useRouteEntry } from '../../core/navigation/route_context';
import './rounded_sheet.css';

const PANEL_HEIGHT = 300;
const DRAG_TO_CLOSE_PX = 80;

function RoundedSheet({ content }: { readonly content: () => ReactNode }) {
  const entry = useRouteEntry();
  // A ref and not state, because the position is never drawn and a change of it needs no redraw.
  const start = useRef<number | undefined>(undefined);
  const onStart = (e: TouchEvent) => {
    start.current = e.touches[0]?.clientY;
  };
  const onEnd = (e: TouchEvent) => {
    const y = e.changedTouches[0]?.clientY;
    // Only the start and the end count, not the path between: from 200 to 281 closes, from 200 to
    // 280 does not, and an upward drag gives a negative distance.
    if (start.current !== undefined && y !== undefined && y - start.current > DRAG_TO_CLOSE_PX)
      navigation.close(entry.id);
    start.current = undefined;
  };
  return (
    <div
      className="rounded-sheet"
      dir="rtl"
      style={{ height: `min(${PANEL_HEIGHT}px, 85dvh)` }}
      onTouchStart={onStart}
      onTouchEnd={onEnd}
    >
      {content()}
    </div>
  );
}

/** A bottom sheet of a fixed 300 px panel with rounded top corners; dragged down, it closes. */
export function openRoundedSheet(content: () => ReactNode): Promise<unknown> {
  return navigation.openOverlay('sheet', () => <RoundedSheet content={content} />);
}
