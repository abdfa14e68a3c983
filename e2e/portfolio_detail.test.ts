/*
 * Browser tests for the portfolio detail page: liking, editing and deleting one's own item,
 * looking at someone else's, following its links, a 404 answer and an item with several kinds of
 * media. Tests that need a particular item post it to the API through saraItem first, then open
 * the page and act on it by role and accessible name. The two fixed ids stand for items that the
 * tests read without creating them. Navigation is checked by comparing the whole route stack, so a
 * page left behind or pushed twice fails the test.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { encodePng } from '../server/app/png';
import {
  countOpenedLinks,
  expectToast,
  noZwnj,
  openedLinks,
  openRoute,
  routeNames,
  startSignedIn,
} from './support/app_steps';
import { screenshot, sharedApp } from './support/harness';
import {
  bytesFile,
  chooseFiles,
  detailPage,
  fa,
  formPage,
  mainButton,
  portfolioGrid,
  profilePage,
  saraPortfolio,
  stepHeading,
} from './support/portfolio_steps';

const app = sharedApp();

const SARA_ITEM = 1;
const REZA_ITEM = 3;
/**
 * The like count is the chip's text while its accessible name stays the same, so one locator finds
 * it before and after a like.
 */
const likeChip = (page: Page) => detailPage(page).getByRole('button', { name: 'پسندیدن' });

/** An item of sara's made through the API: `fields` are its form's text parts. */
async function saraItem(fields: Record<string, string | string[]>): Promise<number> {
  // The token is for user 1, the same user the tests sign in as, so the new item counts as her own
  // and shows the owner's buttons.
  const { access } = (await app.control('session', { userId: 1 })) as { access: string };
  const form = new FormData();
  // The default category stands before the spread, so a caller's own category would replace it. An
  // array becomes one part per value under the same name, which is how a form sends a list.
  for (const [name, value] of Object.entries({ category: '1', ...fields }))
    for (const v of Array.isArray(value) ? value : [value]) form.append(name, v);
  // A real picture goes with each item, whatever links the caller passes; the edit test relies on
  // it to have one thumbnail to delete.
  form.append('image_files', new Blob([encodePng(8, 8, () => [90, 160, 60])]), 'cover.png');
  // No content-type header is set here: fetch writes it from the FormData together with the
  // multipart boundary, which a hand-written header would lack.
  const res = await fetch(`${app.server.api}/portfolio/mine/`, {
    method: 'POST',
    headers: { authorization: `Bearer ${access}` },
    body: form,
  });
  return ((await res.json()) as { data: { id: number } }).data.id;
}

describe('a portfolio item', () => {
  it.each(['light', 'dark'] as const)(
    'of her own is liked, edited and deleted from her profile (%s)',
    async (mode) => {
      await saraItem({ title: 'پوستر جشنواره', tags: ['1'] });
      const page = await saraPortfolio(app, mode);
      await portfolioGrid(page)
        .getByRole('button', { name: /پوستر جشنواره/ })
        .click();
      const detail = detailPage(page);
      await detail.getByRole('heading', { name: 'پوستر جشنواره' }).waitFor();
      expect(noZwnj(await likeChip(page).textContent())).toBe('۰');
      await likeChip(page).click();
      // The click returns before the new count need be on screen, so the text is polled. Once it
      // reads ۱, the pressed state can be read directly. The second click must bring the count
      // back to ۰, which shows a toggle and not a counter that grows.
      await expect.poll(async () => noZwnj(await likeChip(page).textContent())).toBe('۱');
      expect(await likeChip(page).getAttribute('aria-pressed')).toBe('true');
      await screenshot(page, `portfolio-detail-liked-${mode}`);
      await likeChip(page).click();
      await expect.poll(async () => noZwnj(await likeChip(page).textContent())).toBe('۰');

      // edit: an existing picture is deleted at once; leaving does not bring it back
      await detail.getByRole('button', { name: 'ویرایش' }).click();
      const form = formPage(page);
      await form.getByRole('heading', { name: fa('ویرایش نمونه‌کار') }).waitFor();
      // When editing, the step names are buttons that jump straight to a step. The exact match
      // matters because Playwright otherwise accepts any button whose name contains the word.
      await form.getByRole('button', { name: 'تصاویر', exact: true }).click();
      await stepHeading(page, 'تصاویر').waitFor();
      await screenshot(page, `portfolio-form-edit-images-${mode}`);
      await form.getByRole('button', { name: 'حذف تصویر ۱' }).click();
      await expect.poll(() => form.locator('.portfolio-image-thumb').count()).toBe(0);
      // Back leaves the form from the first step; from the pictures step it would go one step down
      // without asking. So the test returns to the first step before it presses back.
      await form.getByRole('button', { name: 'اطلاعات', exact: true }).click();
      await form.getByRole('button', { name: 'بازگشت' }).click();
      await page
        .getByRole('alertdialog', { name: 'خروج از فرم' })
        .getByRole('button', { name: 'خروج' })
        .click();
      await detail.getByRole('heading', { name: 'پوستر جشنواره' }).waitFor();
      await detail.getByRole('button', { name: 'ویرایش' }).click();
      await form.getByRole('button', { name: 'تصاویر', exact: true }).click();
      await stepHeading(page, 'تصاویر').waitFor();
      expect(await form.locator('.portfolio-image-thumb').count()).toBe(0);

      await form.getByRole('button', { name: fa('صدا/ویدیو/فایل', true) }).click();
      await chooseFiles(page, form.getByRole('button', { name: fa('افزودن فایل') }), [
        bytesFile('قرارداد.pdf', 'application/pdf'),
      ]);
      await screenshot(page, `portfolio-form-edit-files-${mode}`);
      await expectToast(page, 'نمونه‌کار با موفقیت به‌روزرسانی شد.', () =>
        mainButton(page, fa('ذخیره تغییرات')).click(),
      );
      await detail.getByRole('button', { name: 'قرارداد.pdf' }).waitFor();
      // The item's one picture was deleted and a PDF is no picture, so the grid must show its
      // empty state.
      expect(await detail.locator('.portfolio-image-grid__empty').count()).toBe(1);

      await detail.getByRole('button', { name: 'حذف' }).click();
      const dialog = page.getByRole('alertdialog', { name: fa('حذف نمونه‌کار') });
      await screenshot(page, `portfolio-detail-delete-${mode}`);
      // The button is looked up inside the dialog because the page beneath has a delete button
      // with the same name.
      await dialog.getByRole('button', { name: 'حذف' }).click();
      await expect.poll(() => routeNames(page)).toEqual(['/base', '/public-profile']);
      await expect
        .poll(() =>
          portfolioGrid(page)
            .getByRole('button', { name: /پوستر جشنواره/ })
            .count(),
        )
        .toBe(0);
    },
  );

  it('of another user shows no owner actions; its owner opens over her profile, and back shows hers', async () => {
    // Starting on Sara's profile puts one profile below the detail page, which the stack check and
    // the two steps back depend on.
    const page = await startSignedIn(app, { userId: 1, route: '/public-profile', routeArgs: { userId: 1 } });
    await profilePage(page).getByRole('heading', { name: 'سارا احمدی' }).waitFor();
    await openRoute(page, '/portfolio-detail', { itemId: REZA_ITEM });
    const detail = detailPage(page);
    await detail
      .getByRole('region', { name: fa('صاحب نمونه‌کار') })
      .getByText('رضا کریمی')
      .waitFor();
    await detail.getByRole('region', { name: 'فایل صوتی' }).waitFor();
    // count() does not wait, so a zero means something only after the owner and the audio section
    // have appeared; on a page still loading it would pass too early.
    expect(await detail.getByRole('button', { name: 'ویرایش' }).count()).toBe(0);
    expect(await detail.getByRole('button', { name: 'حذف' }).count()).toBe(0);
    await screenshot(page, 'portfolio-detail-other-light');
    await detail.getByRole('button', { name: 'رضا کریمی' }).click();
    // The owner's profile is pushed as a second '/public-profile' entry; the one further down must
    // neither be reused nor replaced.
    await expect
      .poll(() => routeNames(page))
      .toEqual(['/base', '/public-profile', '/portfolio-detail', '/public-profile']);
    await profilePage(page).getByRole('heading', { name: 'رضا کریمی' }).waitFor();
    // The first back removes Reza's profile and the second the detail page. The heading then has
    // to be Sara's again, so the two profile entries may not share their user.
    await page.goBack();
    await page.goBack();
    await profilePage(page).getByRole('heading', { name: 'سارا احمدی' }).waitFor();
  });

  it('keeps a link of another scheme as text and never opens it; a picture link of another scheme shows the placeholder', async () => {
    // The server accepts the javascript: values, and the video one comes back as a button's text,
    // so it is the page that has to keep it from opening.
    const id = await saraItem({
      title: 'لینک‌ها',
      image_links: ['javascript:alert(1)'],
      video_link: 'javascript:alert(1)',
      file_links: ['https://files.example.test/a.pdf'],
    });
    const page = await startSignedIn(app, {
      userId: 1,
      route: '/portfolio-detail',
      routeArgs: { itemId: id },
    });
    const detail = detailPage(page);
    // Counting starts before the first click so that both clicks fall under it.
    await countOpenedLinks(page);
    // The order of the clicks matters: when the https link turns up in the list, the javascript:
    // one has already had its turn, so a list of exactly one entry rules it out.
    await detail.getByRole('button', { name: 'javascript:alert(1)' }).click();
    await detail.getByRole('button', { name: 'https://files.example.test/a.pdf' }).click();
    await expect.poll(() => openedLinks(page)).toEqual(['https://files.example.test/a.pdf']);
    const placeholder = detail.getByRole('button', { name: 'تصویر ۱' }).locator('img');
    expect(await placeholder.getAttribute('src')).toContain('photo.png');
    await screenshot(page, 'portfolio-detail-links-dark');
  });

  it('answered 404 shows the dialog, then closes', async () => {
    const page = await startSignedIn(app, { userId: 1, route: '/base' });
    // `void` drops what toNamed returns, so evaluate does not wait for it and the dialog can be
    // handled while the route is open.
    await page.evaluate(() => void window.__morvaltoTest?.toNamed('/portfolio-detail', { itemId: 999 }));
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText(fa('نمونه‌کار یافت نشد.')).waitFor();
    await dialog.getByRole('button', { name: 'باشه' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/base']);
  });

  it('of hers with every kind of media', async () => {
    const page = await startSignedIn(app, {
      userId: 1,
      route: '/portfolio-detail',
      routeArgs: { itemId: SARA_ITEM },
      colorScheme: 'dark',
    });
    const detail = detailPage(page);
    for (const section of ['توضیحات', 'برچسب‌ها', 'فایل صوتی', 'ویدیو', 'فایل‌های ضمیمه'])
      await detail.getByRole('region', { name: fa(section, true) }).waitFor();
    await screenshot(page, 'portfolio-detail-media-dark');
    // Index 1 is the second cell, so this item needs at least two pictures. The gallery opens
    // above the detail page and does not replace it.
    await detail.locator('.portfolio-image-grid__cell').nth(1).click();
    await expect.poll(() => routeNames(page)).toEqual(['/base', '/portfolio-detail', '/image-gallery']);
  });
});
