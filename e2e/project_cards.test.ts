/*
 * Checks two gaps in project data that the cards must survive: a creation time that cannot be
 * read, and an owner without a picture. Both tests look at one project in the market and another
 * under the user's own projects, and the first also opens the details page. The avatars helper
 * runs inside the page and reduces each drawn picture to a file name or a failure word, which the
 * tests compare as sets.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { route, startSignedIn } from './support/app_steps';
import { screenshot, sharedApp } from './support/harness';

const app = sharedApp();

const REZAS = 'پیاده‌سازی داشبورد مدیریت با ری‌اکت';
const SARAS = 'طراحی لوگوی فروشگاه اینترنتی';

/** The relative times a card or header shows (each is masked in screenshots). */
const times = (where: Locator) => where.locator('[data-mask="time"]');

describe('a project whose creation time is no date', () => {
  it('shows its card without the time in the market and in my projects, and its details without it', async () => {
    // The seed is swapped before signing in, so the first market load already contains the
    // unreadable dates.
    await app.reset('projects-unreadable-dates');
    const page = await startSignedIn(app, { userId: 1, route: '/base' });
    const base = route(page, '/base');
    const card = base.getByRole('article', { name: REZAS });
    await card.waitFor();
    // the other cards keep their time, and the home shell stays
    expect(await card.textContent()).toContain('روز مهلت');
    // The deadline text was found on this card just above, so a missing time is not a card still
    // being filled.
    expect(await times(card).count()).toBe(0);
    // Other cards must still match the same selector; otherwise the zero above would also pass
    // with a selector that matches nothing.
    await expect.poll(() => times(base.getByRole('article')).count()).toBeGreaterThan(0);
    expect(await page.getByText('نمایش این صفحه با خطا مواجه شد.').count()).toBe(0);
    await screenshot(page, 'market-unreadable-date-light');

    await card.getByRole('button', { name: REZAS }).click();
    const details = route(page, '/project-details');
    await details.getByRole('heading', { name: REZAS }).waitFor();
    // the header keeps its other chips
    const header = details.locator('.details-header');
    expect(await header.getByText('ویژه').count()).toBe(1);
    expect(await times(header).count()).toBe(0);
    await screenshot(page, 'details-unreadable-date-light');
    // The details page lies over /base, so it is closed before the tabs beneath are used again.
    await page.evaluate(() => window.__morvaltoTest?.back());

    await base.getByRole('tab', { name: 'پروژه‌های من' }).click();
    const mine = base.getByRole('article', { name: SARAS });
    await mine.waitFor();
    expect(await times(mine).count()).toBe(0);
    await expect.poll(() => times(base.getByRole('article')).count()).toBeGreaterThan(0);
    await screenshot(page, 'my-projects-unreadable-date-light');
  });
});

/**
 * The pictures drawn as the cards' owner avatars, by file name; "no size" or "not loaded" for an
 * avatar that shows nothing.
 */
async function avatars(cards: Locator): Promise<string[]> {
  const pictures = cards.locator('[data-mask="avatar"] .app-image-tinted');
  // evaluateAll does not wait and reads only the elements present at that moment, so at least one
  // picture must exist first.
  await pictures.first().waitFor();
  return pictures.evaluateAll((els) =>
    Promise.all(
      els.map(async (el) => {
        const box = el.getBoundingClientRect();
        if (box.width < 20 || box.height < 20) return 'no size';
        // The picture is a CSS mask and not an img element, so its address is taken from the
        // computed style: a value ending in /user.png") is later cut down to user.png.
        const url = /^url\("(.*)"\)$/.exec(getComputedStyle(el).maskImage)?.[1] ?? '';
        const picture = new Image();
        picture.src = url;
        // Both outcomes become a boolean, so one picture that fails to decode yields 'not loaded'
        // and does not reject the whole Promise.all.
        const loaded = await picture.decode().then(
          () => picture.naturalWidth > 0,
          () => false,
        );
        return loaded ? (url.split('/').at(-1) ?? '') : 'not loaded';
      }),
    ),
  );
}

describe('a project card whose owner has no picture', () => {
  it.each(['light', 'dark'] as const)(
    'shows the fallback user picture in the market and in my projects (%s)',
    async (colorScheme) => {
      const page = await startSignedIn(app, { userId: 1, route: '/base', colorScheme });
      const base = route(page, '/base');
      await base.getByRole('article', { name: REZAS }).waitFor();
      const shown = await avatars(base.getByRole('article'));
      expect(shown.length).toBeGreaterThan(2);
      // The set folds equal names into one, so five good avatars give just user.png, while a
      // single 'no size' or 'not loaded' adds a second member and fails. The length check above
      // keeps a nearly empty list from passing.
      expect(new Set(shown)).toEqual(new Set(['user.png']));
      await screenshot(page, `market-avatars-${colorScheme}`);

      await base.getByRole('tab', { name: 'پروژه‌های من' }).click();
      const mine = base.getByRole('article', { name: SARAS });
      await mine.waitFor();
      expect(new Set(await avatars(mine))).toEqual(new Set(['user.png']));
    },
  );
});
