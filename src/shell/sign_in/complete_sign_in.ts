import { navigation } from '../../core/navigation';
import { LocalStore } from '../../core/stores/local_store';
import { isJsonObject, type JsonObject, jsonGet } from '../../models/json';
import { NotificationService } from '../../notification-services/notification_service';
import { pushTopics } from '../../notification-services/push_messaging';

/**
 * The steps after the server accepted a sign-in (its tokens are stored by then):
 * the user, the login status, the two topics, and the home shell in place of
 * everything. False when the reply carries no user object.
 */
export async function completeSignIn(data: JsonObject): Promise<boolean> {
  const user = jsonGet(data, 'user');
  if (!isJsonObject(user)) return false;
  await LocalStore.saveCurrentUser(user);
  void LocalStore.writeLoginStatus('1');
  const notifications = new NotificationService();
  void notifications.subscribeToTopic(pushTopics.publicNotifications);
  void notifications.subscribeToTopic(pushTopics.newProjects);
  void navigation.offAllNamed('/base');
  return true;
}

/** The "pid" of a sign-in: this device's push token, or "" when there is none. */
export function pushTokenOrEmpty(): Promise<string> {
  return new NotificationService().pushTokenOrEmpty();
}
