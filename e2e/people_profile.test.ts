/*
 * Checks the public profile page as user 1 sees it: someone else's profile, her own, and one that
 * fails to load. openProfile starts the app directly on the profile route, and commentsTab must
 * follow it before any check on comment rows. The failure cases go another way: they start on
 * /base and push the profile on top, so that closing it leaves a route to return to.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectToast, noZwnj, route, routeNames, startSignedIn } from './support/app_steps';
import { screenshot, sharedApp } from './support/harness';

const app = sharedApp();

const profilePage = (page: Page) => route(page, '/public-profile');
const commentRows = (page: Page) => profilePage(page).locator('.paged-list__row');

/**
 * The signed-in user is fixed at 1 and userId only picks whose profile opens, so 1 gives her own
 * page and 2 a stranger's. The tab list serves as the sign that the profile has loaded.
 */
async function openProfile(userId: number, colorScheme: 'light' | 'dark' = 'light'): Promise<Page> {
  const page = await startSignedIn(app, {
    userId: 1,
    route: '/public-profile',
    routeArgs: { userId },
    colorScheme,
  });
  await profilePage(page).getByRole('tablist').waitFor();
  return page;
}

async function commentsTab(page: Page): Promise<void> {
  await profilePage(page).getByRole('tab', { name: 'نظرات' }).click();
  // Needs a profile with at least one comment; on an empty list this wait would time out.
  await commentRows(page).first().waitFor();
}

describe('a public profile', () => {
  it("shows another user's header and stats, and pages the comments about them", async () => {
    const page = await openProfile(2);
    const header = profilePage(page).getByRole('region', { name: 'مشخصات کاربر' });
    await header.getByRole('heading', { name: 'رضا کریمی' }).waitFor();
    // Texts are compared after noZwnj, so the expected strings here are written without zero-width
    // non-joiners.
    expect(noZwnj(await header.textContent())).toContain('۴.۰ (۲۶ نظر)');
    await header.getByRole('button', { name: /دعوت/ }).waitFor();
    const asFreelancer = profilePage(page).getByRole('region', { name: 'به‌عنوان انجام‌دهنده' });
    // his 26 completed projects: the server counts them from its projects and proposals
    expect(noZwnj(await asFreelancer.textContent())).toContain('۲۶پروژه موفق');
    await screenshot(page, 'profile-about-light');

    await commentsTab(page);
    await screenshot(page, 'profile-comments-light');
    const list = profilePage(page).locator('.public-profile-comments');
    // the 26 comments come in two pages: scroll to the end until the last one is built
    await expect
      .poll(async () => {
        // The scroll is repeated on every poll because the list grows when page 2 arrives, which
        // moves its end. Indexes start at 0: page 1 fills rows 0 to 19 and page 2 rows 20 to 25,
        // hence the expected '25'.
        await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        return commentRows(page).last().getAttribute('data-index');
      })
      .toBe('25');
    const pages = (
      (await (await fetch(`${app.server.api}/__test/requests`)).json()) as {
        data: { path: string; query: string }[];
      }
    ).data.filter((r) => r.path === '/users/2/profile/');
    // The header and the comments share one path, so exactly one page=1 request also shows that
    // opening the comments tab did not load the first page a second time.
    expect(pages.map((r) => r.query)).toEqual(['?page=1&page_size=20', '?page=2&page_size=20']);
  });

  it("on the user's own profile: the upgrade, the add tile first, and a report of a comment about her", async () => {
    const page = await openProfile(1, 'dark');
    const header = profilePage(page).getByRole('region', { name: 'مشخصات کاربر' });
    await header.getByRole('button', { name: /ارتقا/ }).waitFor();
    // Checked after the upgrade button has appeared, so the zero is not just a header still being
    // drawn.
    expect(await header.getByRole('button', { name: /دعوت/ }).count()).toBe(0);
    await screenshot(page, 'profile-own-dark');
    await profilePage(page).getByRole('tab', { name: /نمونه/ }).click();
    const grid = profilePage(page).getByRole('region', { name: /نمونه/ });
    expect(noZwnj(await grid.locator('.custom-card').first().textContent())).toBe('افزودن نمونهکار');
    // The add tile has the same class as the portfolio items, so three cards are the tile and two
    // items.
    expect(await grid.locator('.custom-card').count()).toBe(3);
    await screenshot(page, 'profile-own-portfolio-dark');

    await commentsTab(page);
    const reports = profilePage(page).getByRole('button', { name: 'گزارش تخلف' });
    expect(await reports.count()).toBe(3);
    await reports.first().click();
    const sheet = page.getByRole('dialog', { name: 'گزارش تخلف نظر' });
    await sheet.getByRole('button', { name: 'توهین یا افترا' }).click();
    await screenshot(page, 'profile-report-dark');
    // The click is handed over as a function, which leaves it to expectToast to run it as part of
    // its check.
    await expectToast(page, 'گزارش شما با موفقیت ثبت شد و بررسی خواهد شد.', () =>
      sheet.getByRole('button', { name: /ارسال گزارش/ }).click(),
    );
    await sheet.waitFor({ state: 'detached' });
  });

  it("shows no report row on someone else's profile", async () => {
    const page = await openProfile(2);
    await commentsTab(page);
    // commentsTab has already waited for a row, so zero report buttons cannot come from an
    // unfilled list.
    expect(await profilePage(page).getByRole('button', { name: 'گزارش تخلف' }).count()).toBe(0);
  });

  // Each row holds a label, a fault and the expected dialog text. The 404 carries its own message,
  // which must be shown as sent; the HTML answer has none to read, so the general text is
  // expected.
  it.each([
    [
      'answered 404',
      {
        path: '/users/2/profile/',
        kind: 'respond',
        status: 404,
        bodyText: '{"success":false,"error":{"code":"not_found","message":"کاربر یافت نشد."}}',
      },
      'کاربر یافت نشد.',
    ],
    ['answered 500 with HTML', { path: '/users/2/profile/', kind: 'error500' }, 'درخواست با خطا مواجه شد.'],
  ])('%s: the dialog, then the page closes', async (_what, fault, message) => {
    // The fault is set before the app starts and applies once, so it meets the profile's first
    // request.
    await app.fault({ ...fault, times: 1 });
    const page = await startSignedIn(app, { userId: 1, route: '/base' });
    // evaluate waits for a returned promise, so void drops the result of toNamed and lets the test
    // go on to the dialog.
    await page.evaluate(() => void window.__morvaltoTest?.toNamed('/public-profile', { userId: 2 }));
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText(message).waitFor();
    await screenshot(page, 'profile-error-light');
    await dialog.getByRole('button', { name: /باشه/ }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/base']);
  });
});
