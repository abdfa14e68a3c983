// The moment the first screen shows its content (a list's first rows): code that the start fetches
// only for later (other tabs, screens the start may open another time) waits for it, so that it
// never stands in the way of that content.
import { registerStateReset } from '../core/state_reset';

let shown = false;
const waiting = new Set<() => void>();
registerStateReset(() => {
  shown = false;
  waiting.clear();
});

/** The first screen shows its content; later calls change nothing. */
export function markFirstContentShown(): void {
  if (shown) return;
  shown = true;
  const runs = [...waiting];
  waiting.clear();
  for (const run of runs) run();
}

/** Runs `run` once the first content has shown (at once when it has); the function it gives cancels. */
export function afterFirstContent(run: () => void): () => void {
  if (shown) {
    run();
    return () => {};
  }
  waiting.add(run);
  return () => waiting.delete(run);
}

/** Runs `run` after the next frame has been painted; the function it gives cancels. */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // a frame's callbacks run before its paint, a task posted from them after it
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
