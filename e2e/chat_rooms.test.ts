import { describe, expect, it } from 'vitest';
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
      await rooms.getByRole('button', { name: 'رضا کریمی' }).first().waitFor();
      expect(await rooms.getByRole('button', { name: /^(رضا کریمی|نیما رستمی|مریم رحیمی)$/ }).count()).toBe(
        5,
      );
      await base.getByText('۹۹+ جدید').waitFor();
      expect(noZwnj(await base.getByRole('tab', { name: /انجام/ }).textContent())).toBe('انجامدهنده۱');
      await screenshot(page, `chat-rooms-${mode}`);
      if (mode === 'dark') return;
      await base.getByRole('tab', { name: /انجام/ }).click();
      await base.getByText(/پروژه‌ی فرد دیگری|پروژهی فرد دیگری/).waitFor();
      expect(await rooms.getByRole('button', { name: 'نیما رستمی', exact: true }).count()).toBe(1);
      await screenshot(page, 'chat-rooms-freelancer-light');
    },
  );
});
