import { Capacitor } from '@capacitor/core';
import { registerStateReset } from '../core/state_reset';
import { createPushPlatform } from '../platform/push_platform_factory';
import type { LocalNotifications, PushMessaging } from './push_messaging';

export interface PushPlatform {
  readonly push: PushMessaging;
  readonly local: LocalNotifications;
}

let platform: PushPlatform | undefined;
registerStateReset(() => {
  platform = undefined;
});

/** Tests put fakes in place; undefined goes back to the platform's own. */
export function setPushPlatform(value: PushPlatform | undefined): void {
  platform = value;
}

/** The push service and local facility of this run, made on first use. */
export function pushPlatform(): PushPlatform {
  platform ??= createPushPlatform(Capacitor.isNativePlatform());
  return platform;
}
