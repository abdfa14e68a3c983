import { currentAppVersion } from '../../core/config/app_config_state';
import { deviceInfoJson } from '../../core/device/device_info';
import { ApiException, invalidResponse } from '../../core/http/api_exception';
import { navigation } from '../../core/navigation/navigation';
import { startRoutes } from '../../core/routes';
import { LocalStore } from '../../core/stores/local_store';
import { isJsonObject, type JsonObject, jsonGet } from '../../models/json';
import { NotificationService } from '../../notification-services/notification_service';
import { pushTopics } from '../../notification-services/push_messaging';
import { showErrorDialog } from '../dialogs/error_dialog';

/** What every sign-in request carries besides the credentials. */
export interface SignInDevice {
  readonly appVersion: string;
  readonly deviceInfo: string;
  readonly pid: string;
}

/**
 * The steps after the server accepted a sign-in (its tokens are stored by then):
 * the user, the login status, the two topics, and the home shell in place of
 * everything. False when the reply carries no user object.
 */
async function completeSignIn(data: JsonObject): Promise<boolean> {
  const user = jsonGet(data, 'user');
  if (!isJsonObject(user)) return false;
  await LocalStore.saveCurrentUser(user);
  void LocalStore.writeLoginStatus('1');
  const notifications = new NotificationService();
  void notifications.subscribeToTopic(pushTopics.publicNotifications);
  void notifications.subscribeToTopic(pushTopics.newProjects);
  void navigation.offAllNamed(startRoutes.base);
  return true;
}

/**
 * A whole sign-in: the device values in their order, the request, then the
 * steps after it. An `ApiException` (a reply without a user included) is shown
 * in the error dialog, which the caller does not wait for, so its busy state
 * ends behind the dialog; any other error passes on.
 */
export async function signIn(request: (device: SignInDevice) => Promise<JsonObject>): Promise<void> {
  try {
    const appVersion = currentAppVersion();
    const deviceInfo = await deviceInfoJson();
    const pid = await new NotificationService().pushTokenOrEmpty();
    const data = await request({ appVersion, deviceInfo, pid });
    if (!(await completeSignIn(data))) void showErrorDialog(invalidResponse());
  } catch (error) {
    if (!(error instanceof ApiException)) throw error;
    void showErrorDialog(error);
  }
}
