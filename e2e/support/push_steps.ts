import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { accessToken } from '../../server/test/http';
import type { AppSession } from './harness';

/** The routing map of a push, as the server enciphers it into the message. */
export type RoutingMap = Readonly<Record<string, string | number>>;

/** The device token the app's push stream was opened with. */
async function deviceToken(page: Page): Promise<string> {
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('kv:web-push-token') ?? 'null'));
  if (typeof token !== 'string') throw new Error('the app has no push token yet');
  return token;
}

/**
 * The server pushes a notification to this device and waits for its banner. The stream may
 * still be connecting: the push is sent again until the banner shows.
 */
export async function showPush(
  app: AppSession,
  page: Page,
  notification: { readonly title: string; readonly body: string },
  map: RoutingMap,
): Promise<Locator> {
  const token = await deviceToken(page);
  const banner = page.getByRole('button', { name: `${notification.title}: ${notification.body}` });
  await expect
    .poll(
      async () => {
        if ((await banner.count()) === 0) await app.control('push', { token, notification, data: map });
        return banner
          .first()
          .waitFor({ timeout: 1000 })
          .then(
            () => true,
            () => false,
          );
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  return banner.first();
}

/** The server pushes a notification titled `title` to this device, and the user taps it. */
export async function tapPush(app: AppSession, page: Page, title: string, map: RoutingMap): Promise<void> {
  await (await showPush(app, page, { title, body: title }, map)).click();
}

/** A chat message written through the API by one of the room's users, as from another device. */
export async function writeInRoom(
  app: AppSession,
  userId: number,
  roomId: number,
  text: string,
): Promise<void> {
  const token = await accessToken(app.server, userId);
  const res = await fetch(`${app.server.api}/chats/rooms/${roomId}/messages/text/`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ text }),
  });
  if (!res.ok) throw new Error(`writing in room ${roomId} failed: ${res.status}`);
}

/** Collects the page's uncaught errors from now on. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  return errors;
}
