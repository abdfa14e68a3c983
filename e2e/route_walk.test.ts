/*
 * Walks through the app's screens by the buttons a user would tap, checking that each one opens
 * without an error and that back leads to the screen below. The walk helper starts a signed-in
 * page and returns open and back, which check the route stack and then look for error screens,
 * error dialogs and page errors. The tests chain these calls, so each step starts from the screen
 * the last one left on top. Two further groups leave the helper aside: one takes pictures of
 * another user's profile in both colour modes, the other goes from the rules to the username
 * sign-in.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { acceptRules, noZwnj, route, routeNames, startSignedIn } from './support/app_steps';
import { screenshot, sharedApp } from './support/harness';
import { pageErrors } from './support/push_steps';

const app = sharedApp();

/** A name compared without zero-width non-joiners: they may stand between any two letters. */
const fa = (text: string, whole = false) => {
  // Each character is escaped by itself and an optional non-joiner is put between neighbours, so
  // "a.b" becomes a, optional joiner, escaped dot, optional joiner, b. Non-joiners in the given
  // text are dropped first, so it matches whether or not the page has them.
  const body = [...noZwnj(text)].map((ch) => ch.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')).join('\u200c?');
  return new RegExp(whole ? `^${body}$` : body);
};

/**
 * One signed-in page and the two moves made on it. Both moves reject when a check fails, so a test
 * needs no error checks of its own between steps.
 */
interface Walk {
  readonly page: Page;
  /** Taps `target`, waits for the route's screen to show `shows`, and checks it shows no error. */
  open(target: Locator, name: string, shows: (screen: Locator) => Locator): Promise<Locator>;
  /**
   * The screen's own back button (leaving a form when it asks), or the system's back for a
   * screen without one; then the screen below.
   */
  back(name: string, how?: 'form' | 'system'): Promise<void>;
}

/**
 * Returns a function because the screen's locator is made inside open, after the tap. The first
 * match is taken, since waiting on a locator that matches several elements throws.
 */
const heading = (text: string) => (screen: Locator) =>
  screen.getByRole('heading', { name: fa(text) }).first();

async function walk(start: { route?: string; routeArgs?: unknown } = {}): Promise<Walk> {
  const page = await startSignedIn(app, {
    userId: 1,
    route: start.route ?? '/base',
    routeArgs: start.routeArgs,
  });
  // Collected from the start of the walk and compared with an empty list after every move, so an
  // error is reported with the name of the step it followed.
  const errors = pageErrors(page);
  const noError = async (name: string) => {
    // These counts are taken at once, without waiting, so they mean something only after the
    // caller has waited for the screen to settle.
    expect(await page.locator('.route-error').count(), `${name} shows an error screen`).toBe(0);
    expect(await page.getByRole('alertdialog').count(), `${name} shows an error dialog`).toBe(0);
    expect(errors, `${name} threw`).toEqual([]);
  };
  return {
    page,
    async open(target, name, shows) {
      await target.click();
      const screen = route(page, name);
      await shows(screen).waitFor();
      // The last name is the screen on top. Switching tabs leaves '/base' there, which is why open
      // serves for tabs as well as for pushed screens.
      expect((await routeNames(page))?.at(-1)).toBe(name);
      await noError(name);
      return screen;
    },
    async back(name, how) {
      // Read before anything is tapped, as the target is one less than this: from a stack of 3 the
      // walk waits for 2. Read afterwards, it might already count the closed screen out.
      const depth = (await routeNames(page))?.length ?? 0;
      if (how === 'system') await page.goBack();
      else await route(page, name).getByRole('button', { name: 'بازگشت' }).first().click();
      // The question may have either dialog role, so both are accepted and the text picks the
      // right one. The exact name keeps other buttons that merely contain the word from matching.
      if (how === 'form')
        await page
          .getByRole('alertdialog')
          .or(page.getByRole('dialog'))
          .filter({ hasText: 'خروج از فرم' })
          .getByRole('button', { name: 'خروج', exact: true })
          .click();
      // Polled because the route may leave the stack a little after the tap.
      await expect.poll(async () => (await routeNames(page))?.length).toBe(depth - 1);
      await noError(`back from ${name}`);
    },
  };
}

const base = (page: Page) => route(page, '/base');
/**
 * The whole name has to match: the market tab's name is also the beginning of the name of the tab
 * with the user's own projects, and a partial match would find both.
 */
const tab = (page: Page, name: string) => base(page).getByRole('tab', { name: fa(name, true) });

describe('every screen opens from where the user finds it', () => {
  it('the five tabs, the profile header, the wallet card and the menu rows', async () => {
    const w = await walk();
    // Pairs of a tab's name and the heading its page shows. The profile tab comes last because the
    // rest of the test starts from its header, wallet card and menu.
    const tabs: [string, string][] = [
      ['پروژه‌های من', 'پروژه‌های من'],
      ['پیام‌ها', 'گفتگوها'],
      ['فریلنسرها', 'جستجوی فریلنسرها'],
      ['پروژه‌ها', 'بازار پروژه‌ها'],
      ['پروفایل من', 'سارا احمدی'],
    ];
    for (const [name, title] of tabs) await w.open(tab(w.page, name), '/base', heading(title));
    const profile = base(w.page);
    const header = profile.getByRole('banner');
    await w.open(header.getByRole('button', { name: fa('اعلان‌ها') }), '/notifications', (s) =>
      s.locator('.notification-tile').first(),
    );
    await w.back('/notifications');
    await w.open(header.getByRole('button', { name: 'ویرایش پروفایل' }), '/edit-profile', (s) =>
      s.getByRole('textbox').first(),
    );
    await w.back('/edit-profile');
    const wallet = profile.getByRole('region', { name: 'کیف پول' });
    await w.open(wallet.getByRole('button', { name: fa('تراکنش‌ها') }), '/transaction-history', (s) =>
      s.getByRole('heading').first(),
    );
    await w.back('/transaction-history');

    const menu = profile.getByRole('navigation', { name: 'حساب کاربری' });
    const row = (name: string) => menu.getByRole('button', { name: fa(name) });
    await w.open(row('صفحه عمومی شما'), '/public-profile', heading('سارا احمدی'));
    await w.back('/public-profile');
    await w.open(row('ویرایش پروفایل'), '/edit-profile', (s) => s.getByRole('textbox').first());
    await w.back('/edit-profile');
    await w.open(row('نظرات ثبت‌شده'), '/my-comments', (s) => s.getByRole('heading').first());
    await w.back('/my-comments');
    await w.open(row('تیکت‌های پشتیبانی'), '/tickets', (s) =>
      s.getByRole('button', { name: /مشکل در شارژ کیف پول/ }),
    );
    await w.back('/tickets');
    await w.open(row('سوالات متداول'), '/faqs', (s) => s.getByText(fa('تسویه حساب چه زمانی انجام می‌شود؟')));
    await w.back('/faqs');
    await w.open(row('تنظیمات'), '/settings', heading('تنظیمات'));
    await w.back('/settings');
    // Each pushed screen was closed again, so nothing but the home shell may be left.
    expect(await routeNames(w.page)).toEqual(['/base']);
  });

  it('market card → project details → its images, and the employer’s profile', async () => {
    const w = await walk();
    // A locator is looked up anew at each use, so the ones kept in these tests still work after
    // other screens have opened and closed.
    const card = base(w.page).getByRole('article', { name: 'پیاده‌سازی داشبورد مدیریت با ری‌اکت' });
    const details = await w.open(
      card.getByRole('button', { name: 'پیاده‌سازی داشبورد مدیریت با ری‌اکت' }),
      '/project-details',
      heading('پیاده‌سازی داشبورد مدیریت با ری‌اکت'),
    );
    await w.open(details.getByRole('button', { name: 'تصویر ۲ / ۳' }), '/image-gallery', (s) =>
      // the whole list, from its first picture whichever was tapped
      s.getByRole('status').filter({ hasText: /^۱\s+\/\s+۳$/ }),
    );
    await w.back('/image-gallery', 'system');
    await w.open(
      details.getByRole('button', { name: 'مشاهده پروفایل کارفرما' }),
      '/public-profile',
      heading('رضا کریمی'),
    );
    await w.back('/public-profile');
    await w.back('/project-details');
  });

  it('my projects → add project and project boost', async () => {
    const w = await walk();
    await tab(w.page, 'پروژه‌های من').click();
    const mine = base(w.page);
    await w.open(
      mine.getByRole('button', { name: 'ثبت پروژه جدید' }),
      '/add-project',
      heading('ثبت پروژه جدید'),
    );
    // Nothing was typed, yet this form is expected to ask before it closes; the portfolio form
    // further down is left the same way.
    await w.back('/add-project', 'form');
    await mine
      .getByRole('article', { name: fa('نگارش ۲۰ مقالهٔ وبلاگ دربارهٔ سلامت') })
      .getByRole('button', { name: 'عملیات آگهی' })
      .click();
    // Searched for in the whole page rather than in the '/base' route, so it is found wherever the
    // dialog is mounted.
    const actions = w.page.getByRole('dialog', { name: 'عملیات آگهی' });
    await w.open(
      actions.getByRole('button', { name: 'ارتقای آگهی' }),
      '/project-boost',
      heading('نگارش ۲۰ مقالهٔ وبلاگ دربارهٔ سلامت'),
    );
    await w.back('/project-boost');
  });

  it('chat rooms → chat room → the other side’s profile and the comment room', async () => {
    const w = await walk();
    await tab(w.page, 'پیام‌ها').click();
    const rooms = base(w.page).getByRole('region', { name: 'گفتگوها' });
    const room = await w.open(
      rooms.getByRole('button', { name: 'مریم رحیمی', exact: true }),
      '/chat-room',
      (s) => s.getByText('مبلغ پیشنهادی').first(),
    );
    await w.open(
      room.getByRole('button', { name: /مریم رحیمی/ }).first(),
      '/public-profile',
      heading('مریم رحیمی'),
    );
    await w.back('/public-profile');
    await w.open(room.getByRole('button', { name: 'ثبت/ویرایش نظر' }), '/comment-room', heading('ثبت نظر'));
    await w.back('/comment-room');
    await w.back('/chat-room');
  });

  it('own public profile → portfolio form, portfolio detail and freelancer boost; a freelancer → invite', async () => {
    // Starts on the signed-in user's own profile, where the portfolio's add button and the boost
    // button are used. The home shell has to lie beneath it, as the second half goes on from
    // there.
    const w = await walk({ route: '/public-profile', routeArgs: { userId: 1 } });
    const profile = route(w.page, '/public-profile');
    await profile.getByRole('tab', { name: fa('نمونه‌کارها') }).click();
    const grid = profile.getByRole('region', { name: fa('نمونه‌کارها') });
    await w.open(grid.getByRole('button', { name: fa('افزودن نمونه‌کار') }), '/portfolio-form', (s) =>
      s.getByRole('heading', { name: fa('ثبت نمونه‌کار جدید') }),
    );
    await w.back('/portfolio-form', 'form');
    // The add button sits in the same grid as the portfolio items, so it is filtered out before
    // the first item is taken.
    await w.open(
      grid
        .getByRole('button')
        .filter({ hasNotText: fa('افزودن نمونه‌کار') })
        .first(),
      '/portfolio-detail',
      (s) => s.getByRole('heading').first(),
    );
    await w.back('/portfolio-detail');
    await w.open(profile.getByRole('button', { name: 'ارتقا' }), '/freelancer-boost', (s) =>
      s.getByText('بدون ارتقای فعال'),
    );
    await w.back('/freelancer-boost');
    await w.back('/public-profile');

    await tab(w.page, 'فریلنسرها').click();
    const card = base(w.page).getByRole('article', { name: /^رضا کریمی/ });
    await w.open(
      card.getByRole('button', { name: 'دعوت به پروژه' }),
      '/freelancer-invite',
      heading('دعوت «رضا کریمی» به همکاری'),
    );
    await w.back('/freelancer-invite');
    // The card has two ways in: its invite button was used above, and its heading opens the
    // profile, from which the same invite form is reached again.
    const other = await w.open(
      card.getByRole('heading', { name: 'رضا کریمی' }),
      '/public-profile',
      heading('رضا کریمی'),
    );
    await w.open(
      other.getByRole('button', { name: 'دعوت' }),
      '/freelancer-invite',
      heading('دعوت «رضا کریمی» به همکاری'),
    );
  });

  it('tickets → ticket room', async () => {
    const w = await walk();
    await tab(w.page, 'پروفایل من').click();
    // The returned screen is kept so that the next tap is looked for inside the ticket list and
    // not on the shell below it.
    const tickets = await w.open(
      base(w.page).getByRole('button', { name: fa('تیکت‌های پشتیبانی') }),
      '/tickets',
      (s) => s.getByRole('button', { name: /مشکل در شارژ کیف پول/ }),
    );
    await w.open(tickets.getByRole('button', { name: /مشکل در شارژ کیف پول/ }), '/ticket-room', (s) =>
      s.getByText('موجودی تا پایان امروز اصلاح').first(),
    );
    await w.back('/ticket-room');
    await w.back('/tickets');
  });
});

describe('screens no other test shows', () => {
  it.each(['light', 'dark'] as const)(
    'another user’s public profile, from a freelancer card (%s)',
    async (mode) => {
      // Each colour mode gets a page and a screenshot name of its own.
      const page = await startSignedIn(app, { userId: 1, route: '/base', colorScheme: mode });
      await tab(page, 'فریلنسرها').click();
      await base(page)
        .getByRole('article', { name: /^رضا کریمی/ })
        .getByRole('heading', { name: 'رضا کریمی' })
        .click();
      const profile = route(page, '/public-profile');
      await profile.getByRole('heading', { name: 'رضا کریمی' }).waitFor();
      await profile.getByRole('button', { name: 'دعوت' }).waitFor();
      await screenshot(page, `walk-profile-other-${mode}`);
    },
  );
});

describe('signed out', () => {
  it('the rules lead to phone sign-in, and that to the username sign-in', async () => {
    const { page } = await app.open();
    // Attached before the rules are accepted, so that errors from the first step on are caught.
    const errors = pageErrors(page);
    await acceptRules(page);
    await route(page, '/phone-verification')
      .getByRole('button', { name: /نام کاربری/ })
      .click();
    await route(page, '/username-login')
      .getByRole('heading', { name: 'ورود با نام کاربری و رمز عبور' })
      .waitFor();
    expect(await page.locator('.route-error').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
