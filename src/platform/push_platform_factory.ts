/*
 * Pairs a source of push messages with a way to show local notifications. The two choices are
 * independent: the build decides the first and the native flag the second, so a browser with
 * Firebase options gets Firebase push and web notifications.
 */
import { isFirebaseConfigured } from '../core/build_env';
import type { PushPlatform } from '../notification-services/push_platform';
import { CapacitorLocalNotifications } from './capacitor_local_notifications';
import { FirebasePushMessaging } from './firebase_push_messaging';
import { WebLocalNotifications } from './web/web_local_notifications';
import { WebPushMessaging } from './web/web_push_messaging';

/** Firebase where the build carries its options, else the substitute server's stream. */
export function createPushPlatform(native: boolean): PushPlatform {
  const push = isFirebaseConfigured() ? new FirebasePushMessaging() : new WebPushMessaging();
  const local = native ? new CapacitorLocalNotifications() : new WebLocalNotifications();
  return { push, local };
}
