import { decryptPayload } from '../core/cipher/app_cipher';
import { currentAppConfig } from '../core/config/app_config_state';
import { registerStateReset } from '../core/state_reset';
import { LocalStore } from '../core/stores/local_store';
import type { JsonObject } from '../models/json';
import type { LocalNotifications, PushMessage, PushMessaging } from './push_messaging';
import { pushPlatform } from './push_platform';
import { routeNotification } from './route_notification';
import { withTimeout } from './with_timeout';

const START_TIMEOUT_MS = 3000;
const PENDING_TAP_DELAY_MS = 1500;

let nextNotificationId = 1;

// the start runs again on every retry of the start-up; listeners are attached once per facility
let listening = new WeakSet<PushMessaging>();
let tapHandled = new WeakSet<LocalNotifications>();
// once the home shell has taken the parked tap, a tap parked later (push still starting) is routed at once
let shellTakesTaps = false;
registerStateReset(() => {
  nextNotificationId = 1;
  listening = new WeakSet();
  tapHandled = new WeakSet();
  shellTakesTaps = false;
});

/** The home shell has closed: parked taps wait for it to start again. */
export function stopRoutingParkedTaps(): void {
  shellTakesTaps = false;
}

function pushEnabled(): boolean {
  return currentAppConfig().push_notifications_enabled === true;
}

/** Starts push, shows foreground messages as local notifications and hands taps to the router. */
export class NotificationService {
  readonly localNotifications: LocalNotifications;
  private readonly push: PushMessaging;

  constructor() {
    const platform = pushPlatform();
    this.localNotifications = platform.local;
    this.push = platform.push;
  }

  async init(): Promise<void> {
    if (!pushEnabled()) return;
    try {
      await withTimeout(this.push.initialize(), START_TIMEOUT_MS);
      await this.requestPermission();
      await this.initLocalNotifications();
      await this.listen();
    } catch (error) {
      // the app runs without push handling
      console.debug(`Push start failed: ${String(error)}`);
    }
  }

  async requestPermission(): Promise<void> {
    await this.push.requestPermission();
  }

  async initLocalNotifications(): Promise<void> {
    if (tapHandled.has(this.localNotifications)) return;
    tapHandled.add(this.localNotifications);
    await this.localNotifications.initialize((payload) => this.onLocalNotificationTap(payload));
  }

  async listen(): Promise<void> {
    if (listening.has(this.push)) return;
    listening.add(this.push);
    this.push.onForegroundMessage((m) => void this.showForegroundNotification(m));
    this.push.onMessageOpened((m) => this.onNotificationOpened(m));
    const initial = await this.push.getInitialMessage();
    if (initial) this.onNotificationOpened(initial);
  }

  async showForegroundNotification(message: PushMessage): Promise<void> {
    const notification = message.notification;
    if (!notification) return;
    await this.localNotifications.show({
      // every message gets an entry of its own, even with the same text
      id: nextNotificationId++,
      title: notification.title,
      body: notification.body,
      payload: message.data.data,
    });
  }

  onNotificationOpened(message: PushMessage): void {
    console.debug('✅ Notification Tap Detected!');
    void LocalStore.savePendingNotification(message.data).then(() => {
      if (shellTakesTaps) void this.handlePendingNotification();
    });
  }

  onLocalNotificationTap(payload: string | undefined): void {
    if (!payload) return;
    let map: JsonObject;
    try {
      map = decryptPayload(payload);
    } catch (error) {
      // the error's message may quote the deciphered text, so only its kind is logged
      console.debug(
        `Failed to handle local notification tap: ${error instanceof Error ? error.name : 'error'}`,
      );
      return;
    }
    void routeNotification(map);
  }

  /** Run by the home shell's controller when it starts, and for a tap parked while it is up. */
  async handlePendingNotification(): Promise<void> {
    shellTakesTaps = true;
    const map = LocalStore.readPendingNotification();
    await LocalStore.removePendingNotification();
    if (Object.keys(map).length === 0) return;
    await new Promise((resolve) => setTimeout(resolve, PENDING_TAP_DELAY_MS));
    await routeNotification(map);
  }

  async subscribeToTopic(topic: string): Promise<void> {
    if (!pushEnabled()) return;
    try {
      await withTimeout(this.push.subscribeToTopic(topic), START_TIMEOUT_MS);
    } catch {
      // a missed topic is not worth a message
    }
  }

  /** This device's token for a sign-in, or "" (push off, no token, 3 s passed, any error). */
  async pushTokenOrEmpty(): Promise<string> {
    if (!pushEnabled()) return '';
    try {
      return (await withTimeout(this.push.getToken(), START_TIMEOUT_MS)) ?? '';
    } catch {
      return '';
    }
  }
}
