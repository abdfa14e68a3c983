import type { Page } from 'playwright-core';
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
 * The server pushes a notification titled `title` to this device, and the user taps it.
 * The stream may still be connecting: the push is sent again until its banner shows.
 */
export async function tapPush(app: AppSession, page: Page, title: string, map: RoutingMap): Promise<void> {
  const token = await deviceToken(page);
  const banner = page.getByRole('button', { name: `${title}: ${title}` });
  await expect
    .poll(
      async () => {
        if ((await banner.count()) === 0)
          await app.control('push', { token, notification: { title, body: title }, data: map });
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
  await banner.first().click();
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

/** Records the links the app hands to the browser, without opening them. */
export async function recordOpenedLinks(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { openedLinks: string[] };
    w.openedLinks = [];
    window.open = (url?: string | URL) => {
      w.openedLinks.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);
}
