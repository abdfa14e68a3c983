/*
 * Exercises the project market in a browser: paging, filters, sorting, search, bookmarks,
 * proposals and recovery from failed requests. Most tests start from marketOf, which returns once
 * a known card is drawn, so the first page of projects has arrived. What the page shows is then
 * compared with the server's side, either through its request log, read by loggedQueries, or
 * through the proposals it stored. Faults are placed after the page has loaded and right before
 * the action they should affect, since many apply only once.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectToast, noZwnj, route, startSignedIn } from './support/app_steps';
import { type AppSession, screenshot, sharedApp } from './support/harness';

const app = sharedApp();

/**
 * The title of project 104, whose id appears in the fault paths and in the proposal check below.
 */
const FIRST = 'پیاده‌سازی داشبورد مدیریت با ری‌اکت';

async function marketOf(colorScheme: 'light' | 'dark' = 'light'): Promise<{ page: Page; market: Locator }> {
  const page = await startSignedIn(app, { userId: 1, route: '/base', colorScheme });
  const market = route(page, '/base');
  await market.getByRole('article', { name: FIRST }).waitFor();
  return { page, market };
}

/**
 * Reads the server's log in the order it was kept, so the last entry is the newest request. The
 * path must match exactly, which keeps calls such as /projects/104/proposals/ out of the counts,
 * and decoding lets the tests compare Persian search words as written.
 */
async function loggedQueries(session: AppSession, path: string): Promise<string[]> {
  const res = await fetch(`${session.server.api}/__test/requests`);
  const log = ((await res.json()) as { data: { method: string; path: string; query: string }[] }).data;
  return log.filter((r) => r.method === 'GET' && r.path === path).map((r) => decodeURIComponent(r.query));
}

/** A finger pulling the list down from its top, through the browser's touch input. */
async function pullDown(page: Page): Promise<void> {
  // Touch events are sent through the DevTools protocol, because a mouse drag would not reach
  // handlers that listen for touches.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true });
  const point = (y: number) => ({ touchPoints: [{ x: 200, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', ...point(300) });
  // Six moves from 320 to 520 bring the finger 220 pixels below its start at 300, in small steps
  // like a real drag instead of one jump.
  for (let y = 320; y <= 520; y += 40)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', ...point(y) });
  // The protocol requires an empty list of points when the touch ends.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('project market', () => {
  it('shows the first 20 projects and appends page 2 on scrolling', async () => {
    const { page, market } = await marketOf();
    // Equality, not containment: opening the market must ask for page 1 exactly once.
    expect(await loggedQueries(app, '/projects/')).toEqual(['?page=1&page_size=20']);
    await screenshot(page, 'market-light');
    const scroller = market.locator('.market-results');
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => loggedQueries(app, '/projects/')).toContain('?page=2&page_size=20');
    // Scrolls to the end on every poll, because the list grows once page 2 arrives and the rows
    // further down appear only after another scroll. With no rows drawn the maximum is -Infinity,
    // so the poll goes on.
    const lastRow = () =>
      scroller.evaluate((el) => {
        el.scrollTo(0, el.scrollHeight);
        return Math.max(
          ...[...el.querySelectorAll('.paged-list__row')].map((r) => Number(r.getAttribute('data-index'))),
        );
      });
    // An index of 30 lies beyond the 20 projects of page 1, so rows of page 2 must have been
    // drawn.
    await expect.poll(lastRow).toBeGreaterThanOrEqual(30);
  });

  it('filters by category, sorts, searches once for the trimmed word and clears everything', async () => {
    const { page, market } = await marketOf();
    await market.getByRole('button', { name: 'ترجمه و تولید محتوا' }).click();
    await market.getByRole('article', { name: 'ترجمهٔ مقالهٔ فنی' }).waitFor();
    expect(
      await market.getByRole('button', { name: 'ترجمه و تولید محتوا' }).getAttribute('aria-pressed'),
    ).toBe('true');
    await market.getByRole('button', { name: 'فیلتر و مرتب‌سازی' }).click();
    const sheet = page.getByRole('dialog', { name: 'فیلتر و مرتب‌سازی' });
    await sheet.waitFor();
    await screenshot(page, 'market-filter-sheet-light');
    await sheet.getByRole('button', { name: 'کمترین قیمت' }).click();
    await sheet.waitFor({ state: 'detached' });
    // The category chosen before has to survive the sort, so both stand in the same query.
    await expect
      .poll(() => loggedQueries(app, '/projects/'))
      .toContain('?page=1&page_size=20&category=3&sort=lowest_price');
    // Counted after the sorted request was logged, so that only requests caused by typing are
    // added to it.
    const before = (await loggedQueries(app, '/projects/')).length;
    // Eight keys 40 ms apart, with two blanks before the word and one after. The query must hold
    // the bare word, and the count below may rise by one only, so the keystrokes are gathered into
    // a single request.
    await market.getByRole('textbox').pressSequentially('  مقاله ', { delay: 40 });
    await expect
      .poll(() => loggedQueries(app, '/projects/'))
      .toContain('?page=1&page_size=20&category=3&search=مقاله&sort=lowest_price');
    expect((await loggedQueries(app, '/projects/')).length).toBe(before + 1);
    const banner = market.getByRole('button', { name: 'پاک کردن فیلترها' });
    expect(noZwnj(await banner.textContent())).toContain('فیلترها و جستجوی فعال روی نتایج اعمال شدهاند');
    await screenshot(page, 'market-filtered-light');
    await banner.click();
    await banner.waitFor({ state: 'detached' });
    // Looks at the newest entry only. The same plain query is already in the log from opening the
    // market, so a search through the whole log would pass without any clearing.
    await expect
      .poll(async () => (await loggedQueries(app, '/projects/')).at(-1))
      .toBe('?page=1&page_size=20');
    expect(await market.getByRole('textbox').inputValue()).toBe('');
  });

  it('keeps no blank gap between the rows after a sort, a filter or a search', async () => {
    const { page, market } = await marketOf();
    const scroller = market.locator('.market-results');
    // every loaded row drawn once, those with their ads too
    await scroller.evaluate(async (el) => {
      // The height is read again on each round, so rows that arrive during the scroll are visited
      // too.
      for (let top = 0; top < el.scrollHeight; top += 300) {
        el.scrollTo(0, top);
        // The callback of the second frame runs after the first frame has been produced, which
        // gives the list a chance to draw and measure the rows at this position.
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      }
      el.scrollTo(0, 0);
    });
    // Attached is enough here: the list is back at its top, and the ad may lie outside the visible
    // part.
    await market.locator('.native-ad-card').first().waitFor({ state: 'attached' });
    // Measures the rows in view by their place on screen, not by their order in the document,
    // which may differ. Rows without a project card are left out.
    const gaps = () =>
      scroller.evaluate((el) => {
        const view = el.getBoundingClientRect();
        const rows = [...el.querySelectorAll('.paged-list__row')]
          .map((row) => ({
            top: row.getBoundingClientRect().top,
            cards: [...row.querySelectorAll('article')].map((a) => a.getBoundingClientRect()),
          }))
          .filter((r) => r.top < view.bottom && r.cards.length > 0)
          .sort((a, b) => a.top - b.top);
        const first = rows[0];
        // Because of slice(1), rows[i] is the row above the current one. With a row starting at
        // 268 and the lowest card above it ending at 256, the blank is 12.
        return {
          firstCardBelowRowTop: first ? (first.cards[0]?.top ?? 0) - first.top : -1,
          blankBelowCards: rows
            .slice(1)
            .map((row, i) => row.top - Math.max(...(rows[i]?.cards ?? []).map((c) => c.bottom))),
        };
      });
    const gap = 12;
    /** Runs the action, waits for the first page it asks for to be drawn, and measures. */
    const drawnWithoutGaps = async (queryPart: string, action: () => Promise<void>) => {
      // Listening starts before the action so that a quick answer is not missed. The question mark
      // in the path leaves out calls for single projects, and the address is decoded because the
      // search word is Persian.
      const reply = page.waitForResponse(
        (r) => r.url().includes('/projects/?') && decodeURIComponent(r.url()).includes(queryPart),
      );
      await action();
      const first = (((await (await reply).json()) as { data: { title: string }[] }).data[0] ?? { title: '' })
        .title;
      // The old cards may stay on screen for a moment after the answer, so measuring waits until
      // the top card is the first one of this reply.
      await expect
        .poll(() => market.getByRole('article').first().getByRole('heading').textContent())
        .toBe(first);
      await expect.poll(async () => (await gaps()).firstCardBelowRowTop).toBeLessThanOrEqual(gap);
      await expect
        .poll(async () => {
          const { blankBelowCards } = await gaps();
          // With fewer than two rows there is nothing to compare. NaN fails the comparison, so the
          // poll keeps waiting instead of passing on an empty list.
          return blankBelowCards.length > 0 ? Math.max(...blankBelowCards) : Number.NaN;
        })
        .toBeLessThanOrEqual(gap + 1);
    };
    const sheet = page.getByRole('dialog', { name: 'فیلتر و مرتب‌سازی' });
    for (const [label, key] of [
      ['کمترین قیمت', 'lowest_price'],
      ['بیشترین قیمت', 'highest_price'],
      ['جدیدترین', 'newest'],
    ]) {
      // Only part of the query is matched, so other filters still in force do not matter.
      await drawnWithoutGaps(`sort=${key}`, async () => {
        await market.getByRole('button', { name: 'فیلتر و مرتب‌سازی' }).click();
        await sheet.getByRole('button', { name: label }).click();
      });
    }
    await drawnWithoutGaps('category=2', () =>
      market.getByRole('button', { name: 'برنامه‌نویسی و توسعه وب' }).click(),
    );
    // Takes the category off again before the search, so that the word is looked up among all
    // categories.
    await market.getByRole('button', { name: 'همه', exact: true }).click();
    await drawnWithoutGaps('search=طراحی', () => market.getByRole('textbox').fill('طراحی'));
    await screenshot(page, 'market-searched-light');
  });

  it('saves a project, lists the saved ones and takes an unsaved card away after the reply', async () => {
    const { page, market } = await marketOf('dark');
    await screenshot(page, 'market-dark');
    await market.getByRole('button', { name: 'فیلتر و مرتب‌سازی' }).click();
    const sheet = page.getByRole('dialog', { name: 'فیلتر و مرتب‌سازی' });
    await sheet.waitFor();
    await screenshot(page, 'market-filter-sheet-dark');
    // A click at this point falls outside the sheet and closes it without choosing anything.
    await page.mouse.click(200, 100);
    await sheet.waitFor({ state: 'detached' });
    const card = market.getByRole('article', { name: FIRST });
    await card.getByRole('button', { name: 'حذف از ذخیره‌ها' }).waitFor();
    await market.getByRole('button', { name: 'فقط پروژه‌های ذخیره‌شده' }).click();
    await market.getByRole('button', { name: 'نمایش همه پروژه‌ها' }).waitFor();
    // Polled because the list is replaced only when the answer for the saved projects arrives.
    await expect.poll(() => market.getByRole('article').count()).toBe(3);
    // Holds the reply for 600 ms, which opens the span in which the bookmark has already turned
    // while the card is still listed.
    await app.fault({ path: '/projects/104/unsave/', kind: 'delay', delayMs: 600, times: 1 });
    await card.getByRole('button', { name: 'حذف از ذخیره‌ها' }).click();
    // the bookmark turns at once, the card goes with the server's answer
    await card.getByRole('button', { name: 'ذخیره پروژه' }).waitFor();
    // This check does not wait, so it has to run within the delay, before the server's answer
    // removes the card.
    expect(await card.isVisible()).toBe(true);
    await card.waitFor({ state: 'detached' });
    expect(await market.getByRole('article').count()).toBe(2);
  });

  it('sends a proposal from a card: toast, sheet closed, the chats tab, the price as digits', async () => {
    const { page, market } = await marketOf();
    const card = market.getByRole('article', { name: FIRST });
    await card.getByRole('button', { name: 'ثبت پیشنهاد', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'ثبت پیشنهاد' });
    const amount = sheet.getByRole('textbox', { name: 'مبلغ پیشنهادی (تومان)' });
    // Without the letters eleven digits remain, 12345678901, and the field keeps the first ten:
    // 1,234,567,890 in Persian numerals.
    await amount.pressSequentially('12ab345678901');
    expect(await amount.inputValue()).toBe('۱,۲۳۴,۵۶۷,۸۹۰');
    await amount.fill('');
    // Persian digits and the Arabic thousands separator are accepted as input; the separators are
    // dropped and commas put in their place.
    await amount.pressSequentially('۱٬۵۰۰٬۰۰۰');
    expect(await amount.inputValue()).toBe('۱,۵۰۰,۰۰۰');
    const duration = sheet.getByRole('textbox', { name: 'مدت انجام (روز)' });
    // Only the letter is removed here. The two kinds of digits stay mixed in the field, and the
    // server still receives the number 14.
    await duration.pressSequentially('۱a4');
    expect(await duration.inputValue()).toBe('۱4');
    await sheet
      .getByRole('textbox', { name: 'توضیحات پیشنهاد برای کارفرما...' })
      .fill('نمونه‌کارهای مشابه را در گفتگو می‌فرستم.');
    await screenshot(page, 'market-proposal-sheet-light');
    // Keeps the send button busy for 800 ms, long enough for the second tap to fall within the
    // sending.
    await app.fault({ path: '/projects/104/proposals/', kind: 'delay', delayMs: 800, times: 1 });
    await expectToast(page, 'پیشنهاد شما با موفقیت برای کارفرما ارسال شد.', async () => {
      const send = sheet.getByRole('button', { name: /ارسال پیشنهاد/ });
      await send.click();
      // The progress mark shows that the first tap has taken effect, so the next one meets a busy
      // button.
      await sheet.getByRole('progressbar').waitFor();
      // a second tap on the busy button sends nothing
      await sheet.locator('button[aria-busy="true"]').click({ force: true });
    });
    await sheet.waitFor({ state: 'detached' });
    await route(page, '/base').getByRole('tab', { name: 'پیام‌ها', selected: true }).waitFor();
    const res = await fetch(`${app.server.api}/__test/proposals`);
    const proposals = (
      (await res.json()) as { data: { projectId: number; price: string; duration_days: number }[] }
    ).data;
    // The arrays must have the same length, so a single entry also proves that the second tap
    // stored no further proposal.
    expect(proposals.filter((p) => p.projectId === 104)).toMatchObject([
      { price: '1500000', duration_days: 14 },
    ]);
  });

  it("shows a refused proposal's message and keeps the sheet with its inputs", async () => {
    const { page, market } = await marketOf('dark');
    await market
      .getByRole('article', { name: FIRST })
      .getByRole('button', { name: 'ثبت پیشنهاد', exact: true })
      .click();
    const sheet = page.getByRole('dialog', { name: 'ثبت پیشنهاد' });
    // The zero amount stays in place for the whole test. Only the zero duration is stopped with a
    // toast, and once that is corrected the proposal goes out to the server.
    await sheet.getByRole('textbox', { name: 'مبلغ پیشنهادی (تومان)' }).pressSequentially('0');
    await sheet.getByRole('textbox', { name: 'مدت انجام (روز)' }).pressSequentially('0');
    await expectToast(page, 'مدت انجام پروژه باید بیشتر از صفر باشد.', () =>
      sheet.getByRole('button', { name: /ارسال پیشنهاد/ }).click(),
    );
    await sheet.getByRole('textbox', { name: 'مدت انجام (روز)' }).fill('۳');
    await sheet.getByRole('textbox', { name: 'توضیحات پیشنهاد برای کارفرما...' }).fill('متن');
    await screenshot(page, 'market-proposal-sheet-dark');
    // The fault answers in the server's place with status 400, and the message inside its error
    // object is what the dialog has to show.
    await app.fault({
      path: '/projects/104/proposals/',
      kind: 'respond',
      status: 400,
      times: 1,
      bodyText:
        '{"success":false,"error":{"code":"duplicate_proposal","message":"شما قبلاً برای این پروژه پیشنهاد ثبت کرده‌اید."}}',
    });
    await sheet.getByRole('button', { name: /ارسال پیشنهاد/ }).click();
    const dialog = page.getByRole('alertdialog', { name: 'خطا' });
    await dialog.getByText('شما قبلاً برای این پروژه پیشنهاد ثبت کرده‌اید.').waitFor();
    await dialog.getByRole('button', { name: 'باشه' }).click();
    expect(await sheet.getByRole('textbox', { name: 'مدت انجام (روز)' }).inputValue()).toBe('۳');
  });

  it('reports a failed first page in a dialog, keeps the cards, and recovers on a pull', async () => {
    const { page, market } = await marketOf();
    const dialog = page.getByRole('alertdialog', { name: 'خطا' });
    // Two kinds of failure: an error status, and a reply whose success field is a string instead
    // of a boolean. The second must be reported as an invalid answer and not taken as a result.
    for (const [fault, message] of [
      [{ kind: 'error500' }, 'درخواست با خطا مواجه شد.'],
      [{ kind: 'respond', bodyText: '{"success": "true"}' }, 'پاسخ نامعتبر از سرور دریافت شد.'],
    ] as const) {
      // Set once per round and used up by the pull that follows, so the final pull after the loop
      // meets a working server.
      await app.fault({ path: '/projects/', method: 'GET', times: 1, ...fault });
      await pullDown(page);
      await dialog.getByText(message).waitFor();
      await dialog.getByRole('button', { name: 'باشه' }).click();
      await dialog.waitFor({ state: 'detached' });
      expect(await market.getByRole('article', { name: FIRST }).isVisible()).toBe(true);
    }
    // The count is taken before the pull, and the poll expects exactly one more, so a single pull
    // must not load the list twice.
    const asked = (await loggedQueries(app, '/projects/')).length;
    await pullDown(page);
    await expect.poll(async () => (await loggedQueries(app, '/projects/')).length).toBe(asked + 1);
    await market.getByRole('article', { name: FIRST }).waitFor();
  });

  it('puts the bookmark back when the save is dropped', async () => {
    const { page, market } = await marketOf();
    const card = market
      .getByRole('article')
      .filter({ has: page.getByRole('button', { name: 'ذخیره پروژه' }) })
      .first();
    // The title is kept because the card locator depends on the save button's label. Once the
    // bookmark turns, that locator would point to another card, so the later check finds this one
    // by its title.
    const title = await card.getByRole('heading').textContent();
    // the browser tries a dropped request again on a new connection, so every try is dropped
    await app.fault({ path: '/projects/*', method: 'POST', kind: 'drop' });
    await card.getByRole('button', { name: 'ذخیره پروژه' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'خطا' });
    await dialog.getByText('خطا در برقراری ارتباط با سرور').waitFor();
    // Cleared only after the error has shown, since lifting it earlier could let one of the
    // browser's repeated tries succeed.
    await app.clearFaults();
    await dialog.getByRole('button', { name: 'باشه' }).click();
    await market
      .getByRole('article', { name: title ?? '' })
      .getByRole('button', { name: 'ذخیره پروژه' })
      .waitFor();
  });

  it('shows an empty market', async () => {
    // The empty data set is loaded before signing in. This test cannot use marketOf, which waits
    // for a card that does not exist here.
    await app.reset('market-empty');
    const page = await startSignedIn(app, { userId: 1, route: '/base' });
    await route(page, '/base').getByText('پروژه‌ای مطابق جستجو و فیلترهای انتخابی پیدا نشد.').waitFor();
    await screenshot(page, 'market-empty-light');
  });
});
