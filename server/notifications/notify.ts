import type { JsonObject } from '../../src/models/json';
import type { ServerContext } from '../app/context';
import { serverPayloadCipher } from '../app/payload_cipher';
import { pushHub } from '../app/push_hub';
import { devicesOf } from '../push/push_devices';
import { isRoutable, type Notice } from './notices';
import { notificationsSeed, type SeedNotification } from './notifications_seed';

/**
 * Tells a user what happened: a notification in their list, and a push with its routing
 * map to each device they signed in on (a browser's push stream included). A notice whose
 * tap would lead nowhere (its type's id is missing) is kept without a push.
 */
export function notify(ctx: ServerContext, userId: number, notice: Notice): SeedNotification {
  const seed = notificationsSeed.of(ctx.state);
  const item: SeedNotification = {
    id: seed.nextId++,
    userId,
    title: notice.title,
    body: notice.body,
    image: '',
    data: { ...notice.data },
    is_global: false,
    is_read: false,
    created_at: new Date().toISOString(),
  };
  seed.items.push(item);
  if (isRoutable(item.data)) {
    const data = { data: serverPayloadCipher().encrypt(item.data as JsonObject) };
    const notification = { title: item.title, body: item.body };
    for (const token of devicesOf(ctx.state, userId)) pushHub(ctx).send({ token }, { notification, data });
  }
  return item;
}
