import { getApiClient } from '../../core/http/api_client';
import { callApi, requireObjectData } from '../../core/http/envelope';
import { parsedInteger } from '../../models/read';

/** The in-app notifications resource. */
export class NotificationsApi {
  /** How many notifications are unread; 0 when "count" is missing or not a whole number. */
  getUnreadCount(): Promise<number> {
    return callApi(async () => {
      const client = await getApiClient();
      const data = requireObjectData((await client.get('/notifications/unread-count/')).data);
      return parsedInteger(data, 'count');
    });
  }
}
