import { BuildEnv } from '../../core/build_env';
import { keyValueStore } from '../../core/stores/key_value_store';
import type { PushListener, PushMessage, PushMessaging } from '../../notification-services/push_messaging';

const TOKEN_KEY = 'web-push-token';

function readMessage(text: string): PushMessage | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const record = value as Record<string, unknown>;
    const data: Record<string, string> = {};
    if (typeof record.data === 'object' && record.data !== null) {
      for (const [k, v] of Object.entries(record.data)) if (typeof v === 'string') data[k] = v;
    }
    const n = record.notification as Record<string, unknown> | null | undefined;
    const notification =
      typeof n === 'object' && n !== null
        ? {
            title: typeof n.title === 'string' ? n.title : '',
            body: typeof n.body === 'string' ? n.body : '',
          }
        : undefined;
    return notification ? { data, notification } : { data };
  } catch {
    return undefined;
  }
}

/**
 * The substitute server's push service: the device keeps an event stream open
 * under its own random token and the server pushes to it. Messages reach the
 * page only while it runs, so they all count as foreground messages.
 */
export class WebPushMessaging implements PushMessaging {
  private source: EventSource | undefined;
  private readonly foreground: PushListener[] = [];

  private token(): string {
    let token = keyValueStore.getString(TOKEN_KEY);
    if (!token) {
      token = crypto.randomUUID().replaceAll('-', '');
      void keyValueStore.set(TOKEN_KEY, token);
    }
    return token;
  }

  async initialize(): Promise<void> {
    if (this.source) return;
    const url = `${BuildEnv.apiBaseUrl}/push/stream/?token=${encodeURIComponent(this.token())}`;
    const source = new EventSource(url);
    source.addEventListener('push', (event) => {
      const message = readMessage((event as MessageEvent<string>).data);
      if (message) for (const listener of this.foreground) listener(message);
    });
    this.source = source;
  }

  async requestPermission(): Promise<void> {
    // asking needs a user gesture in most browsers; the banner serves when it is not granted
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
      await Notification.requestPermission().catch(() => 'denied');
    }
  }

  async getToken(): Promise<string | undefined> {
    return this.token();
  }

  async subscribeToTopic(topic: string): Promise<void> {
    const res = await fetch(`${BuildEnv.apiBaseUrl}/push/subscribe/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token: this.token(), topic }),
    });
    if (!res.ok) throw new Error(`subscribe failed: ${res.status}`);
  }

  onForegroundMessage(listener: PushListener): void {
    this.foreground.push(listener);
  }

  onMessageOpened(_listener: PushListener): void {
    // a page that is not running gets no messages; a tap on a shown one is a local tap
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }
}
