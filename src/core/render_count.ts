// Renders of chosen components, counted only in builds for browser tests, so a
// benchmark can tell how many rows an update redrew.
import { registerStateReset } from './state_reset';

const counts = new Map<string, number>();
registerStateReset(() => counts.clear());
const counting = import.meta.env?.MODE === 'e2e';

export function countRender(name: string): void {
  if (counting) counts.set(name, (counts.get(name) ?? 0) + 1);
}

export function renderCount(name: string): number {
  return counts.get(name) ?? 0;
}
