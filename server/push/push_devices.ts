import { seedPart } from '../app/seed_part';
import type { ServerState } from '../app/state';

/** A device's push token: what the app's push service hands out, and its stream is opened with. */
export const DEVICE_TOKEN = /^[A-Za-z0-9_-]{8,128}$/;

/**
 * Which user each device belongs to: the push token ("pid") that a sign-in sent. A device
 * serves the user who signed in on it last; a reset forgets them, as it ends the sessions.
 */
export const pushDevicesSeed = seedPart('push-devices', (): Map<string, number> => new Map());

/** Records the device of a sign-in; an empty or malformed token records nothing. */
export function registerDevice(state: ServerState, userId: number, token: unknown): void {
  if (typeof token === 'string' && DEVICE_TOKEN.test(token)) pushDevicesSeed.of(state).set(token, userId);
}

export function devicesOf(state: ServerState, userId: number): string[] {
  return [...pushDevicesSeed.of(state)].filter(([, owner]) => owner === userId).map(([token]) => token);
}
