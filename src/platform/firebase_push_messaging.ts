import { Capacitor } from '@capacitor/core';
import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import { firebaseAndroidOptions } from '../core/build_env';
import type { PushListener, PushMessage, PushMessaging } from '../notification-services/push_messaging';

function toMessage(notification: Notification): PushMessage {
  const data: Record<string, string> = {};
  if (typeof notification.data === 'object' && notification.data !== null) {
    for (const [k, v] of Object.entries(notification.data)) if (typeof v === 'string') data[k] = v;
  }
  const visible = notification.title !== undefined || notification.body !== undefined;
  return visible
    ? { data, notification: { title: notification.title ?? '', body: notification.body ?? '' } }
    : { data };
}

/**
 * Firebase Cloud Messaging through the Capacitor plugin. On Android the
 * native side starts Firebase from the build's options; in a browser the
 * page starts it. A message tapped while the app was closed arrives as an
 * opened message after start.
 */
export class FirebasePushMessaging implements PushMessaging {
  async initialize(): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      const { getApps, initializeApp } = await import('firebase/app');
      if (getApps().length === 0) initializeApp(firebaseAndroidOptions());
    }
    const { isSupported } = await FirebaseMessaging.isSupported();
    if (!isSupported) throw new Error('push is not supported here');
  }

  async requestPermission(): Promise<void> {
    await FirebaseMessaging.requestPermissions();
  }

  async getToken(): Promise<string | undefined> {
    const { token } = await FirebaseMessaging.getToken();
    return token || undefined;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await FirebaseMessaging.subscribeToTopic({ topic });
  }

  onForegroundMessage(listener: PushListener): void {
    void FirebaseMessaging.addListener('notificationReceived', (event) =>
      listener(toMessage(event.notification)),
    );
  }

  onMessageOpened(listener: PushListener): void {
    void FirebaseMessaging.addListener('notificationActionPerformed', (event) =>
      listener(toMessage(event.notification)),
    );
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    // the plugin reports the launching tap through notificationActionPerformed
    return undefined;
  }
}
