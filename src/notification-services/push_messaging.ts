/** A push message as the app reads it. */
export interface PushMessage {
  /** Text keys and values; "data" holds the cipher text of the routing map. */
  readonly data: Readonly<Record<string, string>>;
  /** The visible part; absent for a data-only message. */
  readonly notification?: { readonly title: string; readonly body: string };
}

export type PushListener = (message: PushMessage) => void;

/** The push service: Firebase where the build is configured for it, else the substitute's own stream. */
export interface PushMessaging {
  /** Starts the service with the build's options. */
  initialize(): Promise<void>;
  requestPermission(): Promise<void>;
  /** This device's registration token; undefined when there is none. */
  getToken(): Promise<string | undefined>;
  subscribeToTopic(topic: string): Promise<void>;
  onForegroundMessage(listener: PushListener): void;
  /** Messages whose notification the user tapped while the app was in the background. */
  onMessageOpened(listener: PushListener): void;
  /** The message whose tap started the app, if any. */
  getInitialMessage(): Promise<PushMessage | undefined>;
}

export interface LocalNotificationRequest {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string | undefined;
}

/** Notifications the app shows itself, on one channel, with a tap callback carrying the payload text. */
export interface LocalNotifications {
  initialize(onTap: (payload: string | undefined) => void): Promise<void>;
  show(request: LocalNotificationRequest): Promise<void>;
}

export const notificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  smallIcon: 'icon',
} as const;

export const pushTopics = {
  publicNotifications: 'public-notifications',
  newProjects: 'new-projects',
} as const;
