/*
 * Checks the list of conversations on the messages tab: rows, badges, role filters, and the dot
 * that marks unread messages from another tab. The first test reads one user's seeded rooms in
 * both colour modes. The second changes state between two users, first by opening a room and then
 * by posting a message straight to the server.
 */
import { describe, expect, it } from 'vitest';
import { accessToken } from '../server/test/http';
import { noZwnj, route, startSignedIn } from './support/app_steps';
import { screenshot, sharedApp } from './support/harness';

const app = sharedApp();

describe('the chats tab', () => {
  it.each(['light', 'dark'] as const)(
    'lists sara’s rooms with badges, filters and previews (%s)',
    async (mode) => {
      const page = await startSignedIn(app, { userId: 1, route: '/base', colorScheme: mode });
      const base = route(page, '/base');
      await base.getByRole('tab', { name: 'پیام‌ها' }).click();
      const rooms = base.getByRole('region', { name: 'گفتگوها' });
      await rooms.getByRole('button', { name: 'رضا کریمی', exact: true }).first().waitFor();
      // Three names but five rows, since one person can share several rooms with Sara. The wait
      // above must come first, because count() reads the list as it stands.
      expect(await rooms.getByRole('button', { name: /^(رضا کریمی|نیما رستمی|مریم رحیمی)$/ }).count()).toBe(
        5,
      );
      await base.getByText('۹۹+ جدید').waitFor();
      expect(noZwnj(await base.getByRole('tab', { name: /انجام/ }).textContent())).toBe('انجامدهنده۱');
      await rooms.getByText('گفتگو را شروع کنید').waitFor();
      await rooms.getByText('پیشنهاد قیمت جدید').first().waitFor();
      await screenshot(page, `chat-rooms-${mode}`);
      // The dark run ends with its screenshot; the filter steps are run in light mode only.
      if (mode === 'dark') return;
      await base.getByRole('tab', { name: /انجام/ }).click();
      await base.getByText(/پروژه.ی فرد دیگری/).waitFor();
      expect(await rooms.getByRole('button', { name: 'نیما رستمی', exact: true }).count()).toBe(1);
      await screenshot(page, 'chat-rooms-freelancer-light');
    },
  );

  it('clears a room’s badge on return, and shows reza an empty filter and the home dot after a tab change', async () => {
    const sara = await startSignedIn(app, { userId: 1, route: '/base' });
    const base = route(sara, '/base');
    await base.getByRole('tab', { name: 'پیام‌ها' }).click();
    // A locator, not a fixed element: after the return from the room it finds the row again and
    // reads its current badge.
    const first = base.getByRole('article', { name: 'رضا کریمی', exact: true }).first();
    // The badge has to be seen first, otherwise the count of 0 after the return would prove
    // nothing.
    await first.getByText('۱', { exact: true }).waitFor();
    await first.click();
    await route(sara, '/chat-room').getByText('دربارهٔ همان پیام قدیمی').waitFor();
    await sara.goBack();
    await base.waitFor();
    expect(await first.getByText('۱', { exact: true }).count()).toBe(0);

    const reza = await startSignedIn(app, { userId: 2, route: '/base' });
    const home = route(reza, '/base');
    await home.getByRole('tab', { name: 'پیام‌ها' }).click();
    await home.getByRole('button', { name: 'سارا احمدی', exact: true }).first().waitFor();
    // No dot may show yet, so the one awaited at the end can be put down to the new message.
    expect(await home.getByTestId('unread-dot').count()).toBe(0);
    await home.getByRole('tab', { name: /کارفرما/ }).click();
    await home.getByText('هنوز گفتگویی وجود ندارد.').waitFor();
    await screenshot(reza, 'chat-rooms-empty-filter-light');

    // Sent over HTTP with Sara's token and outside both pages, so Reza's page can learn of it only
    // from the server.
    const token = await accessToken(app.server, 1);
    await fetch(`${app.server.api}/chats/rooms/11/messages/text/`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ text: 'رضا، فایل را دیدی؟' }),
    });
    await home.getByRole('tab', { name: 'پروفایل من' }).click();
    await home.getByTestId('unread-dot').waitFor();
  });
});
