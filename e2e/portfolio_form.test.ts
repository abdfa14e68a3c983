/*
 * Browser tests for the four-step portfolio form, both publishing a new item and editing a saved
 * one. New items start from the add tile on Sara's profile, and newFormAtLastStep fills in the
 * least the form accepts and stops at the media step. Edits open '/portfolio-form' with the item's
 * id as a string and begin with the saved values. Faults set on the shared app delay or drop
 * chosen requests, so that loading, saving and failing last long enough to be looked at. Back goes
 * one step down and, on the first step, asks before the form closes.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectToast, noZwnj, routeNames, startSignedIn } from './support/app_steps';
import { screenshot, sharedApp } from './support/harness';
import {
  bytesFile,
  chooseFiles,
  detailPage,
  fa,
  formPage,
  mainButton,
  pngFile,
  portfolioGrid,
  saraPortfolio,
  stepHeading,
} from './support/portfolio_steps';

const app = sharedApp();

/** From the profile's add tile to step 3 with a title and a category, nothing else. */
async function newFormAtLastStep(page: Page): Promise<void> {
  await portfolioGrid(page)
    .getByRole('button', { name: fa('افزودن نمونه‌کار') })
    .click();
  await formPage(page)
    .getByRole('textbox', { name: fa('عنوان نمونه‌کار') })
    .fill('کارت ویزیت');
  await mainButton(page, 'ادامه').click();
  await formPage(page).getByRole('button', { name: 'طراحی و گرافیک' }).click();
  // The step button jumps from the category step to the media step, passing over the pictures.
  // That works because none is required: the item made this way is later saved without one.
  await formPage(page)
    .getByRole('button', { name: fa('صدا/ویدیو/فایل', true) })
    .click();
  // The heading is awaited here so that callers can use the controls of the media step at once.
  await stepHeading(page, 'صدا/ویدیو/فایل').waitFor();
}

describe('the portfolio form', () => {
  it.each(['light', 'dark'] as const)(
    'publishes an item in four steps from the profile (%s)',
    async (mode) => {
      const page = await saraPortfolio(app, mode);
      await portfolioGrid(page)
        .getByRole('button', { name: fa('افزودن نمونه‌کار') })
        .click();
      const form = formPage(page);
      await form.getByRole('heading', { name: fa('ثبت نمونه‌کار جدید') }).waitFor();
      // The pill counts from one, while the screenshot names count from zero: step0 is ۱ از ۴
      // here.
      expect(noZwnj(await form.locator('.portfolio-step-indicator__pill').textContent())).toBe('۱ از ۴');
      // Pressing on with an empty form comes first, to show that a missing title holds the form on
      // this step.
      await expectToast(page, 'عنوان نمونه‌کار را وارد کنید.', () => mainButton(page, 'ادامه').click());
      // The title is typed with spaces at both ends and looked for without them later on.
      await form.getByRole('textbox', { name: fa('عنوان نمونه‌کار') }).fill('  هویت بصری نانوایی  ');
      await form.getByRole('textbox', { name: 'توضیحات' }).fill('لوگو، سربرگ و بسته‌بندی نان.');
      await screenshot(page, `portfolio-form-step0-${mode}`);
      await mainButton(page, 'ادامه').click();

      await stepHeading(page, 'دسته‌بندی و مهارت‌ها').waitFor();
      await expectToast(page, 'یک دسته‌بندی انتخاب کنید.', () => mainButton(page, 'ادامه').click());
      await form.getByRole('button', { name: 'طراحی و گرافیک' }).click();
      await form.getByRole('textbox', { name: fa('جستجوی مهارت...') }).fill('لوگو');
      await form
        .getByRole('group', { name: 'پیشنهادها' })
        .getByRole('button', { name: '#طراحی لوگو' })
        .click();
      // Picking a suggestion empties the search field, ready for the next skill, and the skill
      // turns up in the chosen group. Both lookups are limited to their group because the same
      // text can name a suggestion and a chosen skill.
      expect(await form.getByRole('textbox', { name: fa('جستجوی مهارت...') }).inputValue()).toBe('');
      await form
        .getByRole('group', { name: fa('مهارت‌های انتخاب‌شده') })
        .getByText('#طراحی لوگو')
        .waitFor();
      await screenshot(page, `portfolio-form-step1-${mode}`);
      await mainButton(page, 'ادامه').click();

      await stepHeading(page, 'تصاویر').waitFor();
      await chooseFiles(page, form.getByRole('button', { name: fa('افزودن تصویر') }), [
        pngFile('one.png'),
        pngFile('two.png', [200, 90, 40]),
      ]);
      // New pictures are numbered in order, so the second one showing means that both files were
      // taken.
      await form.getByRole('img', { name: fa('تصویر جدید ۲') }).waitFor();
      await form.getByRole('textbox', { name: 'https://...' }).fill('https://images.example.test/a.png');
      await screenshot(page, `portfolio-form-step2-${mode}`);
      await mainButton(page, 'ادامه').click();

      await stepHeading(page, 'صدا/ویدیو/فایل').waitFor();
      // Audio and the attachment go in as files and the video as a link, so one save carries both
      // ways of giving media.
      await chooseFiles(page, form.getByRole('button', { name: fa('انتخاب فایل صوتی') }), [
        bytesFile('نمونه.mp3', 'audio/mpeg'),
      ]);
      await form.getByText('نمونه.mp3').waitFor();
      await form
        .getByRole('textbox', { name: fa('یا لینک ویدیو') })
        .fill('https://videos.example.test/v.mp4');
      await chooseFiles(page, form.getByRole('button', { name: fa('افزودن فایل') }), [
        bytesFile('بروشور.pdf', 'application/pdf'),
      ]);
      await form.getByText('بروشور.pdf').waitFor();
      await screenshot(page, `portfolio-form-step3-${mode}`);
      await expectToast(page, 'نمونه‌کار با موفقیت ثبت شد.', () =>
        mainButton(page, fa('ثبت نمونه‌کار')).click(),
      );

      // The form closes by itself after the save and uncovers the profile it was opened from,
      // where the new card must appear without the page being opened again.
      await expect.poll(() => routeNames(page)).toEqual(['/base', '/public-profile']);
      const card = portfolioGrid(page).getByRole('button', { name: /هویت بصری نانوایی/ });
      await card.waitFor();
      await card.click();
      const detail = detailPage(page);
      await detail.getByRole('heading', { name: 'هویت بصری نانوایی' }).waitFor();
      // Two uploaded pictures and one picture link make 2 + 1 = 3 cells, so links and files share
      // one grid.
      expect(await detail.locator('.portfolio-image-grid__cell').count()).toBe(3);
      for (const text of ['#طراحی لوگو', 'نمونه.mp3', 'https://videos.example.test/v.mp4', 'بروشور.pdf'])
        await detail.getByText(text).waitFor();
      await screenshot(page, `portfolio-detail-new-${mode}`);
    },
  );

  it('keeps the form on a refused or dropped save, and sending again works', async () => {
    const page = await saraPortfolio(app);
    await newFormAtLastStep(page);
    const form = formPage(page);
    // The file has 2 × 1024 × 1024 + 1 = 2,097,153 bytes, one more than 2 MB, which makes it the
    // smallest file that breaks the limit. Choosing it succeeds; the refusal comes when the form
    // is sent.
    await chooseFiles(page, form.getByRole('button', { name: fa('انتخاب فایل صوتی') }), [
      bytesFile('long.mp3', 'audio/mpeg', 2 * 1024 * 1024 + 1),
    ]);
    await mainButton(page, fa('ثبت نمونه‌کار')).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText(fa('حجم فایل صوتی نباید بیشتر از ۲ مگابایت باشد.')).waitFor();
    await screenshot(page, 'portfolio-form-refused-light');
    await dialog.getByRole('button', { name: 'باشه' }).click();
    // The long audio has to go first, or the next tries would meet the size limit again and not
    // the dropped connection.
    await form.getByRole('button', { name: 'حذف long.mp3' }).click();

    // the browser sends a dropped request again on a fresh connection, so every try is dropped
    await app.fault({ path: '/portfolio/mine/', method: 'POST', kind: 'drop' });
    await mainButton(page, fa('ثبت نمونه‌کار')).click();
    await dialog.getByText('خطا در برقراری ارتباط با سرور').waitFor();
    // The fault has no `times`, so it is cleared by hand before the retry; otherwise the last save
    // would be dropped as well.
    await app.clearFaults();
    await dialog.getByRole('button', { name: 'باشه' }).click();
    // The main button is back under its usual label, so the form has left its sending state and
    // can be pressed again.
    await mainButton(page, fa('ثبت نمونه‌کار')).waitFor();

    // Nothing is typed again after the two failures. The card found under the first title shows
    // that the form kept its values.
    await expectToast(page, 'نمونه‌کار با موفقیت ثبت شد.', () => mainButton(page, fa('ثبت نمونه‌کار')).click());
    await portfolioGrid(page)
      .getByRole('button', { name: /کارت ویزیت/ })
      .waitFor();
  });

  it('drops a blocked kind with the picker’s toast', async () => {
    const page = await saraPortfolio(app);
    await newFormAtLastStep(page);
    const form = formPage(page);
    // Choosing the file is itself the action that must raise the toast. The refusal comes at
    // picking time, before any save, and leaves no chip behind.
    await expectToast(page, 'یک فایل به‌دلیل نوع پسوند غیرمجاز، انتخاب نشد.', () =>
      chooseFiles(page, form.getByRole('button', { name: fa('افزودن فایل') }), [
        bytesFile('page.html', 'text/html'),
      ]),
    );
    expect(await form.locator('.portfolio-media-chip').count()).toBe(0);
  });

  it('offers only links when the upload switches are off', async () => {
    // The scenario is set before the browser opens the app, so the form finds the switches off
    // from the start.
    await app.reset('portfolio-uploads-off');
    const page = await saraPortfolio(app, 'dark');
    await newFormAtLastStep(page);
    const form = formPage(page);
    for (const line of [
      'آپلود مستقیم فایل صوتی غیرفعال است.',
      'آپلود مستقیم ویدیو غیرفعال است.',
      'آپلود مستقیم فایل غیرفعال است.',
    ])
      await form.getByText(line).waitFor();
    // With uploads on, the hints read "یا لینک ویدیو" and the like, which contain these words. The
    // exact match makes sure that the "or" is gone now that a link is the one way left.
    for (const hint of ['لینک فایل صوتی', 'لینک ویدیو', 'لینک فایل (هر خط یک لینک)'])
      await form.getByRole('textbox', { name: hint, exact: true }).waitFor();
    expect(await form.getByRole('button', { name: fa('انتخاب فایل صوتی') }).count()).toBe(0);
    await screenshot(page, 'portfolio-form-switches-off-dark');
  });

  it('goes one step back on back, and asks on the first step; "انصراف" keeps the form', async () => {
    const page = await saraPortfolio(app);
    await newFormAtLastStep(page);
    const form = formPage(page);
    // Three ways of going back are tried in turn: the browser's back, the back button in the app
    // bar and the previous-step button at the bottom. Each goes down exactly one step.
    await page.goBack();
    await stepHeading(page, 'تصاویر').waitFor();
    await form.getByRole('button', { name: 'بازگشت' }).click();
    await stepHeading(page, 'دسته‌بندی و مهارت‌ها').waitFor();
    await form.getByRole('button', { name: 'مرحله قبل' }).click();
    await stepHeading(page, 'اطلاعات نمونه‌کار').waitFor();
    await form.getByRole('button', { name: 'بازگشت' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'خروج از فرم' });
    await screenshot(page, 'portfolio-form-exit-light');
    // Cancelling closes the dialog and nothing else: the title is still there, and the next back
    // asks again.
    await dialog.getByRole('button', { name: 'انصراف' }).click();
    expect(await form.getByRole('textbox', { name: fa('عنوان نمونه‌کار') }).inputValue()).toBe('کارت ویزیت');
    await form.getByRole('button', { name: 'بازگشت' }).click();
    await dialog.getByRole('button', { name: 'خروج' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/base', '/public-profile']);
  });
});

describe('editing an item', () => {
  // Gives the left edge of the first match. An element without a box yields NaN, and a comparison
  // with NaN is false on either side, so a missing element fails the layout checks where a default
  // of 0 could pass them.
  const box = async (page: Page, selector: string) => {
    const rect = await formPage(page).locator(selector).first().boundingBox();
    return rect?.x ?? Number.NaN;
  };

  it('shows a spinner and no bottom bar while the item loads; back then asks', async () => {
    // The delay holds one load of item 1 for 1.5 seconds and is set before the form opens, so the
    // spinner and the back button can be tried while the item is still on its way.
    await app.fault({ path: '/portfolio/1/', method: 'GET', kind: 'delay', delayMs: 1500, times: 1 });
    const page = await startSignedIn(app, { userId: 1, route: '/base' });
    await page.evaluate(() => void window.__morvaltoTest?.toNamed('/portfolio-form', '1'));
    const form = formPage(page);
    await form.getByRole('progressbar').waitFor();
    expect(await form.locator('.portfolio-form-bottom-bar').count()).toBe(0);
    await form.getByRole('button', { name: 'بازگشت' }).click();
    await page
      .getByRole('alertdialog', { name: 'خروج از فرم' })
      .getByRole('button', { name: 'انصراف' })
      .click();
    // Staying must not break off the load: the saved title still arrives in the field after the
    // dialog was cancelled.
    await form.getByRole('textbox', { name: fa('عنوان نمونه‌کار') }).waitFor();
    expect(await form.getByRole('textbox', { name: fa('عنوان نمونه‌کار') }).inputValue()).toBe(
      'اپلیکیشن سفارش غذا',
    );
  });

  it('shows kept audio and video as their chips alone, and lays both bars out left to right', async () => {
    const page = await startSignedIn(app, {
      userId: 1,
      route: '/portfolio-form',
      routeArgs: '1',
      colorScheme: 'dark',
    });
    const form = formPage(page);
    await form.getByRole('heading', { name: fa('ویرایش نمونه‌کار') }).waitFor();
    // The page is in Persian, yet the back button must lie to the left of the heading, and in the
    // bottom bar to the left of the main button.
    expect(await box(page, '.portfolio-form-appbar__back')).toBeLessThan(
      await box(page, '.portfolio-form-appbar h1'),
    );
    await form.getByRole('button', { name: fa('صدا/ویدیو/فایل', true) }).click();
    expect(await box(page, '.portfolio-form-bottom-bar__back')).toBeLessThan(
      await box(page, '.portfolio-form-bottom-bar__main'),
    );
    const audio = form.getByRole('region', { name: /فایل صوتی/ });
    await audio.getByText('نمونه-صدا.wav').waitFor();
    // Both counts are read after the chip has appeared, since count() does not wait. A kept file
    // hides the link field and the picker; removing its chip further down must bring both back.
    expect(await audio.getByRole('textbox').count()).toBe(0);
    expect(await audio.getByRole('button', { name: fa('انتخاب فایل صوتی') }).count()).toBe(0);
    // The pattern asks for an opening bracket after the word, so a region that merely mentions
    // video is not matched.
    const video = form.getByRole('region', { name: /ویدیو \(/ });
    await video.getByText('https://videos.example.test/portfolio/0.mp4').waitFor();
    await screenshot(page, 'portfolio-form-edit-media-dark');
    await audio.getByRole('button', { name: 'حذف نمونه-صدا.wav' }).click();
    await audio.getByRole('button', { name: fa('انتخاب فایل صوتی') }).waitFor();
    await audio.getByRole('textbox', { name: fa('یا لینک فایل صوتی') }).waitFor();
  });

  it('goes one step back while it saves, and still closes with the save', async () => {
    // The profile is opened first so that the form has a page to return to when the save closes
    // it.
    const page = await startSignedIn(app, { userId: 1, route: '/public-profile', routeArgs: { userId: 1 } });
    await page.evaluate(() => void window.__morvaltoTest?.toNamed('/portfolio-form', '1'));
    const form = formPage(page);
    await form.getByRole('button', { name: fa('صدا/ویدیو/فایل', true) }).click();
    // The delay keeps the save open for 1.5 seconds, which leaves time to go back while it runs.
    await app.fault({ path: '/portfolio/1/', method: 'PATCH', kind: 'delay', delayMs: 1500, times: 1 });
    await mainButton(page, fa('ذخیره تغییرات')).click();
    // The spinner inside the main button shows that the save has begun; going back before that
    // would test an idle form.
    await form.locator('.portfolio-form-bottom-bar__main [role="progressbar"]').waitFor();
    await form.getByRole('button', { name: 'بازگشت' }).click();
    await stepHeading(page, 'تصاویر').waitFor();
    // The answer closes the form even though it now stands on another step. The longer timeout is
    // needed because the delay alone exceeds the one second that expect.poll waits by default.
    await expect.poll(() => routeNames(page), { timeout: 10_000 }).toEqual(['/base', '/public-profile']);
  });
});
