/*
 * Drives the app in a browser and checks it for people who use assistive technology or only a
 * keyboard. The first test walks one signed-in page through the main screens and gathers rule
 * violations by screen name, comparing them once at the end. The later tests are table-driven:
 * each row supplies functions from a page to locators, because the page exists only once the test
 * has opened it. They cover focus entering, staying in and leaving dialogs, focus returning to a
 * card after going back, and the focus ring showing for the keyboard but not for a tap.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openRoute, route, startSignedIn, storeThemeMode } from './support/app_steps';
import { accessibilityViolations } from './support/axe';
import { screenshot, sharedApp } from './support/harness';

/**
 * The tests share this one session, so a fault set on it is asked for a single time and placed
 * right before the request that should meet it.
 */
const app = sharedApp();

type Mode = 'light' | 'dark';

const base = (page: Page) => route(page, '/base');
/**
 * The name must match exactly: by default a role's name matches on a part of it, and the projects
 * tab's name is also the beginning of the "my projects" tab's name.
 */
const homeTab = (page: Page, name: string) =>
  base(page).getByRole('tablist', { name: 'بخش‌های برنامه' }).getByRole('tab', { name, exact: true });
/** A market card of someone else's project, so it offers a proposal. */
const othersCard = (page: Page) =>
  base(page)
    .getByRole('article')
    .filter({ has: page.getByRole('button', { name: 'ثبت پیشنهاد' }) })
    .first();

/**
 * Strict identity: focus on a child of the target does not count.
 */
const holdsFocus = (target: Locator) => target.evaluate((el) => el === document.activeElement);
/**
 * `contains` is also true for the element itself, so a dialog or route that takes focus on its own
 * root passes as well.
 */
const holdsFocusInside = (target: Locator) => target.evaluate((el) => el.contains(document.activeElement));

async function marketOf(mode: Mode = 'light'): Promise<Page> {
  // The default mode lets the overlay table pass this function directly as a `start`, which is
  // called without arguments.
  const page = await startSignedIn(app, { userId: 1, route: '/base', colorScheme: mode });
  // Waits for a card, not just the route, as the callers look for cards and their buttons straight
  // away.
  await base(page).getByRole('article').first().waitFor();
  return page;
}

describe('the automated check finds nothing but colour contrast', () => {
  it.each(['light', 'dark'] as const)('on the main screens, sheets and dialogs (%s)', async (mode) => {
    // Keyed by screen name, so using a name twice would overwrite the earlier result and leave the
    // final count one short.
    const found: Record<string, string[]> = {};
    const check = async (page: Page, name: string) => {
      found[name] = await accessibilityViolations(page);
    };

    const { page: out } = await app.open({ colorScheme: mode });
    // The mode is stored first and the page then reloaded, so the app starts with the stored mode
    // before anything is checked.
    await storeThemeMode(out, mode);
    await out.reload();
    await route(out, '/rules').getByText('قوانین و مقررات', { exact: true }).waitFor();
    await route(out, '/rules').locator('.rules-scroll').waitFor();
    await check(out, 'rules');

    const page = await marketOf(mode);
    await check(page, 'market');
    await base(page).getByRole('button', { name: 'فیلتر و مرتب‌سازی' }).click();
    await page.getByRole('dialog', { name: 'فیلتر و مرتب‌سازی' }).waitFor();
    await check(page, 'market filter sheet');
    // The sheet has to go before the next step, which clicks a card on the screen beneath it.
    await page.keyboard.press('Escape');
    await othersCard(page).getByRole('button', { name: 'ثبت پیشنهاد' }).click();
    await page.getByRole('dialog', { name: 'ثبت پیشنهاد' }).waitFor();
    await check(page, 'market proposal sheet');
    await page.keyboard.press('Escape');

    await homeTab(page, 'پروژه‌های من').click();
    await base(page).getByRole('button', { name: 'عملیات آگهی' }).first().waitFor();
    await check(page, 'my projects');
    await base(page).getByRole('button', { name: 'عملیات آگهی' }).first().click();
    // The delete dialog is reached through a row of the actions sheet, so this one pass opens two
    // overlays in turn.
    await page.getByRole('dialog', { name: 'عملیات آگهی' }).getByRole('button', { name: 'حذف آگهی' }).click();
    await page.getByRole('dialog', { name: 'حذف این آگهی؟' }).waitFor();
    await check(page, 'delete dialog');
    await page.keyboard.press('Escape');

    await homeTab(page, 'پیام‌ها').click();
    await base(page).getByRole('article', { name: 'رضا کریمی', exact: true }).first().waitFor();
    await check(page, 'chat rooms');
    await homeTab(page, 'فریلنسرها').click();
    await base(page)
      .getByRole('article', { name: /رضا کریمی/ })
      .waitFor();
    await check(page, 'freelancers');
    await homeTab(page, 'پروفایل من').click();
    await base(page).getByRole('region', { name: 'کیف پول' }).waitFor();
    await check(page, 'my profile');

    await homeTab(page, 'پیام‌ها').click();
    await base(page).getByRole('article', { name: 'رضا کریمی', exact: true }).first().click();
    const room = route(page, '/chat-room');
    await room.getByText('دربارهٔ همان پیام قدیمی').waitFor();
    await check(page, 'chat room');
    // `moreOf` is a const declared further down. That works because this callback runs after the
    // whole module has been evaluated; calling it while the tests are being declared would throw.
    await moreOf(page, 'دربارهٔ همان پیام قدیمی').click();
    await page.getByRole('dialog', { name: 'گزینه‌های پیام' }).waitFor();
    await check(page, 'message options');
    await page.keyboard.press('Escape');
    await page.goBack();
    // Going back is not finished when `goBack` returns, so the room's removal is awaited before
    // another route is opened.
    await room.waitFor({ state: 'detached' });

    await openRoute(page, '/transaction-history');
    await route(page, '/transaction-history')
      .getByRole('region', { name: /تراکنش/ })
      .waitFor();
    await check(page, 'transactions');
    await page.goBack();

    await homeTab(page, 'پروژه‌ها').click();
    await othersCard(page).getByRole('heading').click();
    const details = route(page, '/project-details');
    await details.getByRole('button', { name: 'گزارش تخلف این آگهی' }).click();
    await page.getByRole('dialog', { name: 'گزارش تخلف آگهی' }).waitFor();
    await check(page, 'report sheet');
    await page.keyboard.press('Escape');
    // Set after the report sheet has been checked and just before the report is sent, so the
    // failing POST is the one that brings up the error dialog.
    await app.fault({ path: '/projects/*', method: 'POST', kind: 'error500', times: 1 });
    await details.getByRole('button', { name: 'گزارش تخلف این آگهی' }).click();
    await page
      .getByRole('dialog', { name: 'گزارش تخلف آگهی' })
      .getByRole('button', { name: /ارسال گزارش/ })
      .click();
    await page.getByRole('alertdialog', { name: 'خطا' }).waitFor();
    await check(page, 'error dialog');
    await screenshot(page, `a11y-error-dialog-${mode}`);

    // Compares the screens with violations to an empty list, so a failure prints every such screen
    // with its findings instead of stopping at the first.
    expect(Object.entries(found).filter(([, v]) => v.length > 0)).toEqual([]);
    // Guards against a check being dropped unnoticed. Adding or removing a `check` call means
    // changing this number.
    expect(Object.keys(found)).toHaveLength(14);
  });
});

/**
 * One row of the keyboard test: how to reach the trigger, what Enter is pressed on, and which
 * dialog must then hold focus.
 */
interface Overlay {
  /** Where the trigger stands. */
  readonly start: () => Promise<Page>;
  readonly trigger: (page: Page) => Locator;
  readonly dialog: (page: Page) => Locator;
  /** Steps from the trigger's Enter to the dialog, when there are more. */
  readonly afterTrigger?: (page: Page) => Promise<void>;
}

async function detailsOfOthers(): Promise<Page> {
  const page = await marketOf();
  // The card's title button is opened with Enter rather than a click, so the details are reached
  // by keyboard too.
  await othersCard(page).getByRole('heading').getByRole('button').focus();
  await page.keyboard.press('Enter');
  await route(page, '/project-details').getByRole('button', { name: 'گزارش تخلف این آگهی' }).waitFor();
  return page;
}

async function chatRoomOf(): Promise<Page> {
  const page = await startSignedIn(app, { userId: 1, route: '/chat-room', routeArgs: '11' });
  // Waits for the very message whose options button the overlay table uses as its trigger.
  await route(page, '/chat-room').getByText('دربارهٔ همان پیام قدیمی').waitFor();
  return page;
}

async function myProjectsOf(): Promise<Page> {
  const page = await startSignedIn(app, { userId: 1, route: '/base' });
  // No wait is needed for the projects themselves: focusing the trigger waits until its button is
  // there.
  await homeTab(page, 'پروژه‌های من').click();
  return page;
}

/** The options button of the message that shows the text. */
const moreOf = (page: Page, text: string) =>
  route(page, '/chat-room')
    .locator('.chat-row')
    .filter({ has: page.locator('.chat-column', { hasText: text }) })
    .getByRole('button', { name: 'گزینه‌های پیام' });

/**
 * Takes the name first and the page later, which gives the shape that `Overlay.dialog` expects. It
 * finds the role "dialog" only; an error has the role "alertdialog" and needs its own locator.
 */
const dialogNamed = (name: string) => (page: Page) => page.getByRole('dialog', { name });
const inDetails = (name: string) => (page: Page) =>
  route(page, '/project-details').getByRole('button', { name });
const actionsButton = (page: Page) => base(page).getByRole('button', { name: 'عملیات آگهی' }).first();

/**
 * The first item of each pair fills the %s in the test's title.
 */
const overlays: [string, Overlay][] = [
  [
    'the market’s filter sheet',
    {
      start: marketOf,
      trigger: (page) => base(page).getByRole('button', { name: 'فیلتر و مرتب‌سازی' }),
      dialog: dialogNamed('فیلتر و مرتب‌سازی'),
    },
  ],
  [
    'the market card’s proposal sheet',
    {
      start: marketOf,
      trigger: (page) => othersCard(page).getByRole('button', { name: 'ثبت پیشنهاد' }),
      dialog: dialogNamed('ثبت پیشنهاد'),
    },
  ],
  [
    'the details’ proposal sheet',
    {
      start: detailsOfOthers,
      trigger: inDetails('ثبت پیشنهاد روی پروژه'),
      dialog: dialogNamed('ثبت پیشنهاد'),
    },
  ],
  [
    'the report sheet',
    {
      start: detailsOfOthers,
      trigger: inDetails('گزارش تخلف این آگهی'),
      dialog: dialogNamed('گزارش تخلف آگهی'),
    },
  ],
  [
    'the chat message options',
    {
      start: chatRoomOf,
      trigger: (page) => moreOf(page, 'دربارهٔ همان پیام قدیمی'),
      dialog: dialogNamed('گزینه‌های پیام'),
    },
  ],
  [
    'an error dialog',
    {
      start: async () => {
        const page = await marketOf();
        // The market is already loaded here, so the fault is left for the save that Enter on the
        // bookmark sends.
        await app.fault({ path: '/projects/*', method: 'POST', kind: 'error500', times: 1 });
        return page;
      },
      // the bookmark's name follows the save, which fails and is put back
      trigger: (page) =>
        base(page)
          .getByRole('article')
          .filter({ has: page.getByRole('button', { name: 'ذخیره پروژه' }) })
          .first()
          .getByRole('button', { name: /ذخیره/ }),
      dialog: (page) => page.getByRole('alertdialog', { name: 'خطا' }),
    },
  ],
  [
    'my project’s actions sheet',
    { start: myProjectsOf, trigger: actionsButton, dialog: dialogNamed('عملیات آگهی') },
  ],
  [
    'a confirmation dialog asked from a sheet’s row',
    {
      start: myProjectsOf,
      trigger: actionsButton,
      // The trigger's Enter opens only the actions sheet; a second Enter on its delete row asks
      // for the confirmation. The test still expects focus to end on the first trigger, with
      // neither overlay left open.
      afterTrigger: async (page) => {
        await dialogNamed('عملیات آگهی')(page).getByRole('button', { name: 'حذف آگهی' }).focus();
        await page.keyboard.press('Enter');
      },
      dialog: dialogNamed('حذف این آگهی؟'),
    },
  ],
];

describe('with the keyboard alone', () => {
  it.each(overlays)(
    '%s opened by Enter holds focus, closes on Escape and gives focus back to its trigger',
    async (_, overlay) => {
      const page = await overlay.start();
      const trigger = overlay.trigger(page);
      await trigger.focus();
      await page.keyboard.press('Enter');
      await overlay.afterTrigger?.(page);
      const dialog = overlay.dialog(page);
      await dialog.waitFor();
      // Polled, because focus may move in a moment after the dialog becomes visible.
      await expect.poll(() => holdsFocusInside(dialog)).toBe(true);
      const controls = await dialog.evaluate(
        (el) => el.querySelectorAll('button:not([disabled]), input, textarea, [tabindex="0"]').length,
      );
      expect(controls).toBeGreaterThan(0);
      // round the controls and past the ends, each way
      for (const key of ['Tab', 'Shift+Tab']) {
        // Two presses more than there are controls, so focus has to pass an end of the dialog.
        // With 3 controls, Tab is pressed 5 times and then Shift+Tab 5 times.
        for (let i = 0; i < controls + 2; i++) {
          await page.keyboard.press(key);
          // Checked after each press, since focus could slip out and come back in before the loop
          // ends. The message names the press, such as "Tab 4".
          expect(await holdsFocusInside(dialog), `${key} ${i + 1}`).toBe(true);
        }
      }
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      await expect.poll(() => holdsFocus(trigger)).toBe(true);
      // Looks for both roles on the whole page, so a sheet left open under the closed dialog fails
      // the test too.
      expect(await page.getByRole('dialog').or(page.getByRole('alertdialog')).count()).toBe(0);
    },
  );

  // Each row holds the words for the test's title, a function that brings the card on screen and
  // returns its title button, and the route that the button must open.
  const cards: [string, (page: Page) => Promise<Locator>, string][] = [
    [
      'a market card',
      async (page) => othersCard(page).getByRole('heading').getByRole('button'),
      '/project-details',
    ],
    [
      'a chat tile',
      async (page) => {
        await homeTab(page, 'پیام‌ها').click();
        return base(page)
          .getByRole('article', { name: 'رضا کریمی', exact: true })
          .first()
          .getByRole('button', {
            name: 'رضا کریمی',
            exact: true,
          });
      },
      '/chat-room',
    ],
    [
      'a freelancer card',
      async (page) => {
        await homeTab(page, 'فریلنسرها').click();
        return base(page)
          .getByRole('article', { name: /رضا کریمی/ })
          .getByRole('button', { name: /رضا کریمی/ });
      },
      '/public-profile',
    ],
  ];
  it.each(cards)('Space on %s opens it, and back gives focus back to the card', async (_, titleOf, opens) => {
    const page = await marketOf();
    const title = await titleOf(page);
    await title.focus();
    await page.keyboard.press(' ');
    await route(page, opens).waitFor();
    // Focus must move into the opened route; left on the card behind it, the next Tab would go on
    // from a screen the user has left.
    expect(await holdsFocusInside(route(page, opens))).toBe(true);
    await page.goBack();
    await route(page, opens).waitFor({ state: 'detached' });
    // The locator is resolved again at each poll, so a card that was rebuilt on the way back still
    // counts.
    await expect.poll(() => holdsFocus(title)).toBe(true);
  });
});

/**
 * Without `ring`, the target is expected to draw the outline itself.
 */
interface FocusLook {
  /** What takes focus. */
  readonly target: (page: Page) => Locator;
  /** What draws its ring: the control itself, or the card or box around it. */
  readonly ring?: (page: Page) => Locator;
}

/**
 * Order and names both matter here. The first row is focused again for the saved screenshot, the
 * pointer test finds its closing steps by name, and the navigation item comes last because tapping
 * it leaves the tab that holds the other targets.
 */
const looks: [string, FocusLook][] = [
  [
    'a card',
    {
      target: (page) => base(page).getByRole('article').first().getByRole('heading').getByRole('button'),
      ring: (page) => base(page).getByRole('article').first(),
    },
  ],
  ['a chip', { target: (page) => base(page).getByRole('button', { name: 'همه', exact: true }) }],
  ['a button', { target: (page) => base(page).getByRole('button', { name: 'فیلتر و مرتب‌سازی' }) }],
  [
    'a text field',
    {
      target: (page) => base(page).getByRole('textbox'),
      // The outline is looked for on the input's parent element, not on the input.
      ring: (page) => base(page).getByRole('textbox').locator('..'),
    },
  ],
  ['a bottom navigation item', { target: (page) => homeTab(page, 'پیام‌ها') }],
];

/** Focus that Tab brings, as a keyboard user moves it. */
async function focusByKeyboard(page: Page, target: Locator): Promise<void> {
  // Focus set by script need not count as keyboard focus, so the keys step away and back again.
  // The check at the end proves that the two steps cancelled out.
  await target.focus();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  expect(await holdsFocus(target)).toBe(true);
}

async function around(ring: Locator) {
  const box = await ring.boundingBox();
  if (!box) throw new Error('not on screen');
  // Adds 6 px on each side, so an outline drawn outside the box is in the picture. A box of 100 by
  // 40 at (20, 100) gives a clip of 112 by 52 at (14, 94).
  return { x: box.x - 6, y: box.y - 6, width: box.width + 12, height: box.height + 12 };
}

describe('focus shows', () => {
  it.each(['light', 'dark'] as const)(
    'a control focused from the keyboard looks different from itself unfocused (%s)',
    async (mode) => {
      const page = await marketOf(mode);
      for (const [name, look] of looks) {
        const target = look.target(page);
        const ring = look.ring?.(page) ?? target;
        // first brought into view, as focus brings it
        await focusByKeyboard(page, target);
        // Only focus is removed and the scroll position stays, so the same clip fits both
        // pictures.
        await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
        const clip = await around(ring);
        // Animations are disabled in both pictures, so a transition caught halfway cannot be what
        // makes them differ.
        const unfocused = await page.screenshot({ clip, animations: 'disabled' });
        await focusByKeyboard(page, target);
        const focused = await page.screenshot({ clip, animations: 'disabled' });
        expect(focused.equals(unfocused), name).toBe(false);
        // Different pixels alone could have another cause; the computed outline ties the change to
        // the element that should draw the ring.
        expect(await ring.evaluate((el) => getComputedStyle(el).outlineStyle), name).toBe('solid');
      }
      // The loop ends with focus on the last row's control, so the card is focused again for the
      // saved picture.
      await focusByKeyboard(page, looks[0]![1].target(page));
      await screenshot(page, `a11y-focused-card-${mode}`);
    },
  );

  it('a pointer tap draws no ring, nor does the focus that returns after it', async () => {
    const page = await marketOf();
    // the keyboard was used before: the tap, not a first visit, decides
    await focusByKeyboard(page, base(page).getByRole('textbox'));
    // what a tap opened is closed by a tap, too
    const afterTap: Record<string, () => Promise<void>> = {
      'a card': async () => {
        await route(page, '/project-details').getByRole('button', { name: 'بازگشت' }).click();
        await route(page, '/project-details').waitFor({ state: 'detached' });
      },
      'a button': async () => {
        await page.getByRole('dialog', { name: 'فیلتر و مرتب‌سازی' }).waitFor();
        // A tap near the page's top left corner, outside the sheet, closes it without using the
        // keyboard.
        await page.mouse.click(10, 10);
        await page.getByRole('dialog').waitFor({ state: 'detached' });
      },
    };
    for (const [name, look] of looks) {
      const target = look.target(page);
      const ring = look.ring?.(page) ?? target;
      await target.click();
      // Rows without an entry open nothing that must be closed, so the call is skipped for them.
      await afterTap[name]?.();
      // For the card and the button this runs after the route or sheet has closed, so it tests the
      // returned focus; for the others it tests the tap itself.
      expect(await ring.evaluate((el) => getComputedStyle(el).outlineStyle), name).toBe('none');
    }
  });
});
