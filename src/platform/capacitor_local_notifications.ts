/*
 * Posts notifications through the Capacitor plugin and hands the payload of a tapped one back to
 * the app. initialize creates the channel and registers the tap listener; show then names that
 * channel by id, so initialize has to run first.
 */
import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import {
  type LocalNotificationRequest,
  type LocalNotifications,
  notificationChannel,
} from '../notification-services/push_messaging';

/** Local notifications on Android's one high-importance channel. */
export class CapacitorLocalNotifications implements LocalNotifications {
  async initialize(onTap: (payload: string | undefined) => void): Promise<void> {
    await Plugin.createChannel({
      id: notificationChannel.id,
      name: notificationChannel.name,
      // Android's "high": heads-up with sound; 5 would be above what the channel asks for
      importance: 4,
      sound: undefined,
      vibration: true,
      visibility: 1,
    });
    await Plugin.addListener('localNotificationActionPerformed', (action) => {
      // The payload that show put in extra comes back here; a missing or non-string one reaches
      // onTap as undefined.
      const payload = action.notification.extra?.payload;
      onTap(typeof payload === 'string' ? payload : undefined);
    });
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    await Plugin.schedule({
      notifications: [
        {
          id: request.id,
          title: request.title,
          body: request.body,
          largeBody: '',
          channelId: notificationChannel.id,
          smallIcon: notificationChannel.smallIcon,
          autoCancel: true,
          extra: { payload: request.payload },
        },
      ],
    });
  }
}
