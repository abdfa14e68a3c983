import { registerStateReset } from '../core/state_reset';
import type { LocalNotifications, PushMessaging } from './push_messaging';

export interface PushPlatform {
  readonly push: PushMessaging;
  readonly local: LocalNotifications;
}

let platform: PushPlatform | undefined;
let makePlatform: (() => PushPlatform) | undefined;
registerStateReset(() => {
  platform = undefined;
  makePlatform = undefined;
});

/** The start wires in the platform's push service, made on first use. */
export function setPushPlatformFactory(factory: () => PushPlatform): void {
  makePlatform = factory;
  platform = undefined;
}

/** Tests put fakes in place; undefined goes back to the wired one. */
export function setPushPlatform(value: PushPlatform | undefined): void {
  platform = value;
}

/** The push service and local facility of this run. */
export function pushPlatform(): PushPlatform {
  if (!platform) {
    if (!makePlatform) throw new Error('Push is not configured');
    platform = makePlatform();
  }
  return platform;
}
