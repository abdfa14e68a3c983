import { getApiClient } from '../../core/http/api_client';
import {
  callApi,
  replyMeta,
  requireListData,
  requireObjectData,
  requireSuccess,
} from '../../core/http/envelope';
import { type PageInfo, pageInfo } from '../../core/http/page_meta';
import { AppNotification } from '../../models/app_notification';
import { parsedInteger } from '../../models/read';

const NOTIFICATIONS_PAGE_SIZE = 100;

/** One page of notifications, in server order. */
export interface NotificationsPageResult extends PageInfo {
  readonly items: readonly AppNotification[];
}

/** The in-app notifications resource. */
export class NotificationsApi {
  fetchNotifications(page: number): Promise<NotificationsPageResult> {
    return callApi(async () => {
      const client = await getApiClient();
      const body = (await client.get('/notifications/', { page, page_size: NOTIFICATIONS_PAGE_SIZE })).data;
      const items = requireListData(body).map(AppNotification.fromListItem);
      return { items, ...pageInfo(replyMeta(requireSuccess(body))) };
    });
  }

  /** Done only when the reply says so, so a refused mark is never shown as read. */
  markRead(id: string): Promise<void> {
    return callApi(async () => {
      const client = await getApiClient();
      requireSuccess((await client.post(`/notifications/${encodeURIComponent(id)}/read/`)).data);
    });
  }

  markAllRead(): Promise<void> {
    return callApi(async () => {
      const client = await getApiClient();
      requireSuccess((await client.post('/notifications/read-all/')).data);
    });
  }

  /** How many notifications are unread; 0 when "count" is missing or not a whole number. */
  fetchUnreadCount(): Promise<number> {
    return callApi(async () => {
      const client = await getApiClient();
      const data = requireObjectData((await client.get('/notifications/unread-count/')).data);
      return parsedInteger(data, 'count');
    });
  }
}
