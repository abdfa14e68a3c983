/*
 * Edits a user's names, picture, password and skills, and checks the result wherever it shows: the
 * editor, the profile tab, the public page, the freelancer card and the server. Most steps go
 * through small locator helpers bound to a route, so pages stacked under the current one do not
 * match. Each test starts from the profile tab through editorFromHeader and expects the seeded
 * values there. Refused saves are checked as closely as accepted ones, for what stays on screen
 * and what stays stored.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { postJson } from '../server/test/http';
import { expectToast, noZwnj, route, routeNames, startSignedIn } from './support/app_steps';
import { screenshot, sharedApp } from './support/harness';
import { chooseFiles, fa, pngFile } from './support/portfolio_steps';

const app = sharedApp();

const editPage = (page: Page) => route(page, '/edit-profile');
const home = (page: Page) => route(page, '/base');
/**
 * The exact match matters: the hint of the new password is contained in the hint of its repeat
 * field, and a loose match would find both.
 */
const field = (page: Page, hint: string) => editPage(page).getByRole('textbox', { name: hint, exact: true });
const save = (page: Page) => editPage(page).getByRole('button', { name: fa('ذخیره‌ی تغییرات') });

/** The profile tab of sara, then the editor from its header. */
async function editorFromHeader(colorScheme: 'light' | 'dark' = 'light'): Promise<Page> {
  const page = await startSignedIn(app, { userId: 1, route: '/base', colorScheme });
  await home(page).getByRole('tab', { name: 'پروفایل من' }).click();
  await home(page).getByRole('heading', { name: 'سارا احمدی' }).waitFor();
  await home(page).getByRole('button', { name: 'ویرایش پروفایل' }).first().click();
  await field(page, 'نام خود را وارد کنید').waitFor();
  return page;
}

/**
 * Tries a password against the API and keeps only the status, so a test can tell which password is
 * valid without signing the page out.
 */
const signIn = (password: string) =>
  postJson(`${app.server.api}/auth/login/username/`, { username: 'sara', password }).then((r) => r.status);

describe('editing the profile', () => {
  it.each(['light', 'dark'] as const)(
    'saves names, a picture and a password; the profile tab shows the new name (%s)',
    async (mode) => {
      const page = await editorFromHeader(mode);
      const edit = editPage(page);
      expect(await field(page, 'نام خود را وارد کنید').inputValue()).toBe('سارا');
      await edit.getByText('sara', { exact: true }).waitFor();
      await screenshot(page, `edit-profile-${mode}`);
      await field(page, 'نام خود را وارد کنید').fill('  سارینا ');
      await field(page, 'نام خانوادگی خود را وارد کنید').fill('رحمانی');
      await chooseFiles(page, edit.getByRole('button', { name: 'تغییر تصویر پروفایل' }), [pngFile('me.png')]);

      await edit.getByRole('button', { name: 'تغییر رمز عبور' }).click();
      // The two fields agree and hold five characters, so only the length rule can refuse them.
      // The next try is long enough but leaves the old repeat, which singles out the mismatch; the
      // third satisfies both rules.
      await field(page, 'رمز عبور جدید').fill('12345');
      await field(page, 'تکرار رمز عبور جدید').fill('12345');
      await screenshot(page, `edit-profile-password-${mode}`);
      await expectToast(page, 'رمز عبور باید حداقل ۶ کاراکتر باشد.', () => save(page).click());
      await field(page, 'رمز عبور جدید').fill('tazeh-ramz');
      await expectToast(page, 'رمز عبور و تکرار آن یکسان نیستند.', () => save(page).click());
      await field(page, 'تکرار رمز عبور جدید').fill('tazeh-ramz');
      await expectToast(page, 'پروفایل با موفقیت به‌روزرسانی شد.', () => save(page).click());

      // A successful save closes the editor, which leaves the base route alone on the stack.
      await expect.poll(() => routeNames(page)).toEqual(['/base']);
      await home(page).getByRole('heading', { name: 'سارینا رحمانی' }).waitFor();
      // 200 for the new password and 400 for the old one show that it was replaced.
      expect([await signIn('tazeh-ramz'), await signIn('sara-pass-1')]).toEqual([200, 400]);
    },
  );

  // Each row spoils one field and leaves the rest alone. The names have 151 letters, one more than
  // the 150 that the message allows.
  it.each([
    ['a malformed e-mail', 'example@mail.com', 'sara@', 'ایمیل واردشده معتبر نیست.', 'light'],
    [
      'a first name of 151 letters',
      'نام خود را وارد کنید',
      'س'.repeat(151),
      'نام نباید بیشتر از ۱۵۰ کاراکتر باشد.',
      'light',
    ],
    [
      'a last name of 151 letters',
      'نام خانوادگی خود را وارد کنید',
      'ر'.repeat(151),
      'نام خانوادگی نباید بیشتر از ۱۵۰ کاراکتر باشد.',
      'dark',
    ],
  ] as const)(
    'keeps the fields after a refused save of %s and shows the server’s message',
    async (_name, hint, text, message, mode) => {
      const page = await editorFromHeader(mode);
      await field(page, hint).fill(text);
      await save(page).click();
      const dialog = page.getByRole('alertdialog');
      await dialog.getByText(fa(message)).waitFor();
      // Only the long names are photographed; 'sara@' has five characters and skips this.
      if (text.length > 100) await screenshot(page, `edit-profile-long-name-${mode}`);
      await dialog.getByRole('button', { name: 'باشه' }).click();
      // After the dialog closes, the refused text must still be in its field and the editor still
      // on top, so the user can correct it.
      expect(await field(page, hint).inputValue()).toBe(text);
      expect(await routeNames(page)).toEqual(['/base', '/edit-profile']);
      // Read from the server's state in memory. All three values are compared in every case, so a
      // save that went through for only some fields would show.
      const sara = app.server.server.context.state.users.find((u) => u.id === 1);
      expect([sara?.first_name, sara?.last_name, sara?.email]).toEqual([
        'سارا',
        'احمدی',
        'sara@example.test',
      ]);
    },
  );

  it('adds a skill to the seeded ones: the profile, the public page and the freelancer card show the titles chosen', async () => {
    const page = await editorFromHeader();
    const skills = editPage(page).getByRole('region', { name: fa('مهارت‌های من') });
    const chosen = skills.getByRole('group', { name: fa('مهارت‌های انتخاب‌شده') }).locator('.tag-chip');
    // A chip's text carries a # and may hold zero-width non-joiners. Both are removed, as wanted
    // is cleaned too, so titles compare alike on all three screens.
    const titlesOf = async (chips: Locator) =>
      (await chips.allTextContents()).map((t) => noZwnj(t.replace('#', '').trim()));
    const wanted = ['طراحی رابط کاربری', 'ری‌اکت', 'فلاتر'].map(noZwnj);
    // The first two titles are seeded and arrive after the page opens, hence the poll; the third
    // is the one added below. The comparison also fixes their order.
    await expect.poll(() => titlesOf(chosen)).toEqual(wanted.slice(0, 2));
    await skills.getByRole('textbox', { name: fa('جستجوی مهارت...') }).fill('فلاتر');
    await skills.getByRole('group', { name: 'پیشنهادها' }).getByRole('button', { name: /فلاتر/ }).click();
    await expectToast(page, 'مهارت‌های شما با موفقیت به‌روزرسانی شد.', () =>
      skills.getByRole('button', { name: fa('ذخیره‌ی مهارت‌ها') }).click(),
    );
    // what the server saved comes back in place of the selection
    expect(await titlesOf(chosen)).toEqual(wanted);
    await screenshot(page, 'edit-profile-skills-saved-light');
    await editPage(page).getByRole('button', { name: 'بازگشت' }).first().click();
    await expect.poll(() => routeNames(page)).toEqual(['/base']);

    // void discards what toNamed returns, so evaluate does not wait on it; the wait for the
    // heading below tells when the page is there.
    await page.evaluate(() => void window.__morvaltoTest?.toNamed('/public-profile', { userId: 1 }));
    const profile = route(page, '/public-profile');
    await profile.getByRole('heading', { name: 'سارا احمدی' }).waitFor();
    await expect.poll(() => titlesOf(profile.locator('.public-profile-skills .people-chip'))).toEqual(wanted);
    await profile.getByRole('button', { name: 'بازگشت' }).first().click();

    await home(page).getByRole('tab', { name: 'فریلنسرها' }).click();
    await home(page)
      .getByRole('textbox', { name: /جستجو بر اساس نام/ })
      .fill('سارا احمدی');
    // Narrowed by its heading as well as by the search, so cards from before the search took
    // effect do not match.
    const card = home(page)
      .locator('.freelancer-card')
      .filter({ has: page.getByRole('heading', { name: 'سارا احمدی' }) });
    await expect.poll(() => titlesOf(card.locator('.freelancer-card__skills .people-chip'))).toEqual(wanted);
  });

  it('chooses ten skills at most and saves them for the public profile', async () => {
    const page = await editorFromHeader('dark');
    const edit = editPage(page);
    const skills = edit.getByRole('region', { name: fa('مهارت‌های من') });
    const chosen = skills.getByRole('group', { name: fa('مهارت‌های انتخاب‌شده') }).locator('.tag-chip');
    await expect.poll(() => chosen.count()).toBe(2);
    const search = skills.getByRole('textbox', { name: fa('جستجوی مهارت...') });
    // Starts from the two seeded skills, and n is the number expected after each pick. Waiting for
    // that count keeps the next search from starting before the pick has landed.
    for (let n = 3; n <= 10; n++) {
      await search.fill('ا');
      await skills.getByRole('group', { name: 'پیشنهادها' }).getByRole('button').first().click();
      await expect.poll(() => chosen.count()).toBe(n);
    }
    expect(noZwnj(await skills.getByText('۱۰/۱۰').textContent())).toBe('۱۰/۱۰');
    await search.fill('ا');
    // The eleventh pick brings only the message. The search box is emptied all the same, as the
    // check after it shows.
    await expectToast(page, 'حداکثر 10 مهارت می‌توانید انتخاب کنید.', () =>
      skills.getByRole('group', { name: 'پیشنهادها' }).getByRole('button').first().click(),
    );
    expect(await search.inputValue()).toBe('');
    await screenshot(page, `edit-profile-skills-dark`);
    await expectToast(page, 'مهارت‌های شما با موفقیت به‌روزرسانی شد.', () =>
      skills.getByRole('button', { name: fa('ذخیره‌ی مهارت‌ها') }).click(),
    );
    // the server's list replaces the selection
    const titles = (await chosen.allTextContents()).map((t) => t.replace('#', ''));
    expect(titles.length).toBe(10);

    await page.evaluate(() => void window.__morvaltoTest?.toNamed('/public-profile', { userId: 1 }));
    const profile = route(page, '/public-profile');
    await profile.getByRole('heading', { name: 'سارا احمدی' }).waitFor();
    const about = noZwnj(await profile.getByRole('tabpanel').textContent());
    // Only the presence of each title is checked here, not the order, because the text of the
    // whole panel is searched.
    for (const title of titles) expect(about).toContain(noZwnj(title));
  });
});
