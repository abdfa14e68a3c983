import { registerStateReset } from '../core/state_reset';
import type { JsonObject } from '../models/json';

/** What a tap on a notification of one type does with its routing map. */
export type TapHandler = (map: JsonObject) => Promise<void> | void;

const handlers = new Map<string, TapHandler>();
registerStateReset(() => handlers.clear());

/** Each area registers the push types it owns; a type registered twice is a wiring fault. */
export function registerTapHandlers(table: Readonly<Record<string, TapHandler>>): void {
  for (const [type, handler] of Object.entries(table)) {
    if (handlers.has(type)) throw new Error(`Two tap handlers for ${type}`);
    handlers.set(type, handler);
  }
}

export function tapHandler(type: string): TapHandler | undefined {
  return handlers.get(type);
}
