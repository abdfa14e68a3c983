/*
 * Turns raw pointer events on a message bubble into actions, reply or edit. A press creates one
 * gesture record in a ref, moves update it, and release, cancel or context menu take it away
 * through `end`, which also stops the long-press timer. The ref keeps the record across re-renders
 * without causing any.
 */
import { type PointerEvent, useRef } from 'react';

const SWIPE_VELOCITY = 200;
const LONG_PRESS_MS = 500;
const SLOP_PX = 10;
const VELOCITY_WINDOW_MS = 100;

/** A finished horizontal drag: its velocity in px/s decides (right: reply, left: edit). */
function swipeOutcome(velocity: number): 'reply' | 'edit' | null {
  if (velocity > SWIPE_VELOCITY) return 'reply';
  if (velocity < -SWIPE_VELOCITY) return 'edit';
  return null;
}

interface Sample {
  readonly x: number;
  readonly t: number;
}

/** The velocity along x over the last moments of a drag, in px/s; 0 without movement. */
function dragVelocity(samples: readonly Sample[]): number {
  const last = samples[samples.length - 1];
  if (!last) return 0;
  // The last sample matches itself, so a drag held still for over 100 ms before release leaves one
  // sample, `dt` 0 and velocity 0: no swipe. Moving 30 px in 100 ms gives 300 px/s, a reply.
  const first = samples.find((s) => last.t - s.t <= VELOCITY_WINDOW_MS) ?? last;
  const dt = last.t - first.t;
  return dt <= 0 ? 0 : ((last.x - first.x) / dt) * 1000;
}

/** Long press for the actions, a horizontal swipe for reply or edit. */
export function useBubbleGestures(handlers: {
  onActions: () => void;
  onReply: () => void;
  onSwipeEdit: () => void;
}) {
  const state = useRef<{
    start: { x: number; y: number };
    samples: Sample[];
    horizontal: boolean;
    timer: ReturnType<typeof setTimeout> | undefined;
    pressed: boolean;
  } | null>(null);

  const end = () => {
    const s = state.current;
    if (s?.timer !== undefined) clearTimeout(s.timer);
    state.current = null;
    return s;
  };

  return {
    onPointerDown(e: PointerEvent) {
      if (e.button !== 0) return;
      const s = {
        start: { x: e.clientX, y: e.clientY },
        samples: [{ x: e.clientX, t: e.timeStamp }],
        horizontal: false,
        pressed: false,
        timer: undefined as ReturnType<typeof setTimeout> | undefined,
      };
      s.timer = setTimeout(() => {
        // Set before the handler runs, so the release or context menu that follows a long press
        // triggers nothing more.
        s.pressed = true;
        handlers.onActions();
      }, LONG_PRESS_MS);
      state.current = s;
    },
    onPointerMove(e: PointerEvent) {
      const s = state.current;
      if (!s) return;
      const dx = e.clientX - s.start.x;
      const dy = e.clientY - s.start.y;
      // Leaving the 10 px slop in either direction ends the chance of a long press, so scrolling
      // opens no actions.
      if (Math.abs(dx) > SLOP_PX || Math.abs(dy) > SLOP_PX) {
        if (s.timer !== undefined) clearTimeout(s.timer);
        s.timer = undefined;
        if (!s.horizontal && Math.abs(dx) > Math.abs(dy)) s.horizontal = true;
      }
      s.samples.push({ x: e.clientX, t: e.timeStamp });
      if (s.samples.length > 20) s.samples.shift();
    },
    onPointerUp(e: PointerEvent) {
      const s = end();
      if (!s || s.pressed || !s.horizontal) return;
      s.samples.push({ x: e.clientX, t: e.timeStamp });
      const outcome = swipeOutcome(dragVelocity(s.samples));
      if (outcome === 'reply') handlers.onReply();
      if (outcome === 'edit') handlers.onSwipeEdit();
    },
    onPointerCancel() {
      end();
    },
    onContextMenu(e: { preventDefault(): void }) {
      e.preventDefault();
      const s = end();
      // Opens the actions at once for a context menu, unless the long press already did.
      if (!s?.pressed) handlers.onActions();
    },
  };
}
