/*
 * Drives the create and edit form for projects through a real browser page against the shared app
 * server, and checks what the server received as well as what the screen shows. Noise pictures are
 * written to a temp folder when the module loads, so each test picks them by path. Tests that
 * create a project open the form through formPage, and those that need the images step walk there
 * with toImages, which checks the field rules on its way. Faults and network limits are set just
 * before the step they should hit, because the earlier steps send requests too.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { encodePng } from '../server/app/png';
import { expectToast, noZwnj, route, startSignedIn } from './support/app_steps';
import { screenshot, sharedApp } from './support/harness';

const app = sharedApp();

// pictures of noise do not shrink in the body, so the upload takes its time
const dir = mkdtempSync(join(tmpdir(), 'morvalto-form-'));
/**
 * Each channel is a random whole number from 0 to 254, and the returned path is what pick hands to
 * the file chooser.
 */
const picture = (name: string, side: number) => {
  const path = join(dir, name);
  writeFileSync(
    path,
    encodePng(
      side,
      side,
      () =>
        [Math.random() * 255, Math.random() * 255, Math.random() * 255].map(Math.floor) as [
          number,
          number,
          number,
        ],
    ),
  );
  return path;
};
/**
 * At one byte per channel a side of 420 gives 420 x 420 x 3 = 529,200 bytes of colour data, so
 * this picture and the next need about four seconds at the throttled upload rate. That leaves time
 * to see percentages between start and end.
 */
const first = picture('first.png', 420);
const second = picture('second.png', 420);
const third = picture('third.png', 60);
/**
 * 900 x 900 x 3 = 2,430,000 bytes of noise lands above the 2 MB per picture that the server's
 * refusal names. A smaller side would let the refusal test pass the upload through.
 */
const tooLarge = picture('large.png', 900);

const TITLE = 'طراحی کارت ویزیت دفتر وکالت';

/**
 * Reaches the form the way a user does, through the tab of own projects. The beforeOpening hook
 * runs after the base page has drawn its first card and before the form opens, so a one-time fault
 * set there is still waiting when the form asks for its catalogs.
 */
async function formPage(
  colorScheme: 'light' | 'dark' = 'light',
  beforeOpening: () => Promise<void> = async () => {},
): Promise<{ page: Page; form: Locator }> {
  const page = await startSignedIn(app, { userId: 1, route: '/base', colorScheme });
  const base = route(page, '/base');
  await base.getByRole('article').first().waitFor();
  await beforeOpening();
  await base.getByRole('tab', { name: 'پروژه‌های من' }).click();
  await base.getByRole('article').first().waitFor();
  await base.getByRole('button', { name: 'ثبت پروژه جدید' }).click();
  const form = route(page, '/add-project');
  await form.getByRole('heading', { name: 'ثبت پروژه جدید' }).waitFor();
  return { page, form };
}

async function pick(page: Page, form: Locator, path: string): Promise<void> {
  // The wait starts before the click and is awaited only after it. Awaiting here would block
  // forever on a chooser that nothing has opened, and starting after the click could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'افزودن تصویر' }).click();
  await (await chooser).setFiles(path);
}

/** Steps 0 to 2 filled with valid values, ending on the images step. */
async function toImages(page: Page, form: Locator, mode: 'light' | 'dark'): Promise<void> {
  // A locator is looked up again on every use, so this one serves the same button on all the
  // steps.
  const next = form.getByRole('button', { name: 'ادامه' });
  await expectToast(page, 'عنوان پروژه را وارد کنید.', () => next.click());
  await form.getByRole('textbox', { name: 'عنوان پروژه' }).fill(TITLE);
  const description = form.getByRole('textbox', { name: 'توضیحات پروژه را بنویسید...' });
  const counter = form.locator('.form-counter');
  // One letter over the limit of 400. The field still takes the text and only turns the counter
  // red; the refusal comes when the user tries to go on.
  await description.fill('ب'.repeat(401));
  expect(await counter.textContent()).toBe('۴۰۱ / ۴۰۰');
  expect(await counter.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(244, 67, 54)');
  await expectToast(page, 'توضیحات نباید بیشتر از ۴۰۰ کاراکتر باشد.', () => next.click());
  await description.fill('دو طرح با رنگ‌های رسمی.');
  await screenshot(page, `form-step0-${mode}`);
  await next.click();
  await form.getByRole('button', { name: 'طراحی و گرافیک' }).click();
  await form.getByRole('textbox', { name: 'جستجوی تگ برای افزودن...' }).pressSequentially('لوگو');
  await form.getByRole('option', { name: '#طراحی لوگو' }).click();
  await screenshot(page, `form-step1-${mode}`);
  await next.click();
  const min = form.getByRole('textbox', { name: 'قیمت کف' });
  // Typed key by key so that the field's own input handling runs on each character. The letter is
  // dropped, and 900000 is shown in Persian digits with grouping commas.
  await min.pressSequentially('9a00000');
  expect(await min.inputValue()).toBe('۹۰۰,۰۰۰');
  // Below the floor of 900,000 on purpose, to bring up the price order message further down.
  await form.getByRole('textbox', { name: 'قیمت سقف' }).pressSequentially('۵۰۰۰۰۰');
  const deadline = form.getByRole('textbox', { name: 'مهلت پیشنهادی انجام پروژه (روز)' });
  // The digits typed are 1, 4, 2 and 5, and the field stops at three of them, which leaves 142.
  await deadline.pressSequentially('1x4ab25');
  expect(await deadline.inputValue()).toBe('۱۴۲');
  await expectToast(page, 'قیمت سقف باید بزرگتر یا مساوی قیمت کف باشد.', () => next.click());
  // Typing adds to what is there, so the old floor is cleared first. The new floor equals the
  // ceiling of 500,000, which shows that an equal pair is accepted.
  await min.fill('');
  await min.pressSequentially('۵۰۰۰۰۰');
  await screenshot(page, `form-step2-${mode}`);
  await next.click();
  await form.getByRole('button', { name: 'افزودن تصویر' }).waitFor();
}

describe('project form', () => {
  // the upload is held to 250 kB/s: on a busy machine its end comes late, so this test waits longer for it
  it('creates a project in four steps with two pictures, showing the upload climb to ۱۰۰٪', {
    timeout: 150_000,
  }, async () => {
    const { page, form } = await formPage();
    await toImages(page, form, 'light');
    await pick(page, form, first);
    await pick(page, form, second);
    // Two of three places are taken, so one is left. The expected text is written without
    // zero-width non-joiners because noZwnj strips them from the page's text.
    expect(noZwnj(await form.textContent())).toContain('تا ۱ تصویر دیگر میتوانید اضافه کنید.');
    expect(await form.getByText('جدید', { exact: true }).count()).toBe(2);
    await screenshot(page, 'form-step3-light');

    // The limit goes on only now, so that loading the form and filling it stay fast. Rates are in
    // bytes per second, 250 * 1024 = 256,000 for uploads, and -1 leaves downloads unlimited.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 20,
      downloadThroughput: -1,
      uploadThroughput: 250 * 1024,
    });
    const seen = new Set<string>();
    const percents = new Set<number>();
    const status = form.locator('.form-progress__status');
    const bar = form.getByRole('progressbar', { name: 'پیشرفت ارسال' });
    // Samples the status text and the bar every 50 ms, since a single look could miss the climb.
    // Both elements are absent before the upload starts and after it ends, so each read gives up
    // after 200 ms and its failure is swallowed; otherwise it would surface as an unhandled
    // rejection.
    const watch = setInterval(() => {
      void status
        .textContent({ timeout: 200 })
        .then((t) => t && seen.add(noZwnj(t)))
        .catch(() => {});
      void bar
        .getAttribute('aria-valuenow', { timeout: 200 })
        .then((v) => v !== null && percents.add(Number(v)))
        .catch(() => {});
    }, 50);
    await form.getByRole('button', { name: 'ثبت پروژه' }).click();
    await form.getByRole('status').waitFor();
    await screenshot(page, 'form-sending-light');
    // The wait is longer than Playwright's usual one to cover the slowed upload, yet stays below
    // the test's own 150 seconds.
    await form.getByText('با موفقیت انجام شد.').waitFor({ timeout: 90_000 });
    clearInterval(watch);
    // the upload is seen on its way and at its end
    expect([...seen].some((t) => /^در حال ارسال [۱-۹][۰-۹]?٪$/.test(t))).toBe(true);
    expect([...percents].some((p) => p > 0 && p < 100)).toBe(true);
    expect(percents.has(100)).toBe(true);
    await route(page, '/add-project').waitFor({ state: 'detached' });
    // The limit is lifted before the list is checked, as the rest of the test runs on the same
    // page.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });

    const base = route(page, '/base');
    await expect
      .poll(async () => base.getByRole('article').first().getByRole('heading').textContent())
      .toBe(TITLE);
    const form_ = (await (await fetch(`${app.server.api}/__test/projects/last-form`)).json()) as {
      data: { name: string; value?: string; fileName?: string }[];
    };
    // Text parts carry a value and pictures a file name, so one list covers both and also fixes
    // the order of the parts. The prices arrive as plain digits, without the commas and Persian
    // numerals seen on screen.
    expect(form_.data.map((p) => p.value ?? p.fileName)).toEqual([
      TITLE,
      'دو طرح با رنگ‌های رسمی.',
      '1',
      '500000',
      '500000',
      '142',
      '3',
      'first.png',
      'second.png',
    ]);
    // The name must match exactly, because it is also the beginning of the label on the tab of own
    // projects.
    await base.getByRole('tab', { name: 'پروژه‌ها', exact: true }).click();
    await base.getByRole('button', { name: 'فیلتر و مرتب‌سازی' }).click();
    await page
      .getByRole('dialog', { name: 'فیلتر و مرتب‌سازی' })
      .getByRole('button', { name: 'جدیدترین' })
      .click();
    await expect
      .poll(async () => base.getByRole('article').first().getByRole('heading').textContent())
      .toBe(TITLE);
  });

  it('edits a project: Persian digits filled, saved pictures first, a third one new, then full', async () => {
    const page = await startSignedIn(app, { userId: 1, route: '/base', colorScheme: 'dark' });
    const base = route(page, '/base');
    await base.getByRole('tab', { name: 'پروژه‌های من' }).click();
    await base.getByRole('textbox').pressSequentially('تدوین');
    const card = base.getByRole('article', { name: 'تدوین ویدیوی معرفی محصول' });
    await card.getByRole('button', { name: 'عملیات آگهی' }).click();
    await page
      .getByRole('dialog', { name: 'عملیات آگهی' })
      .getByRole('button', { name: 'ویرایش آگهی' })
      .click();
    const form = route(page, '/add-project');
    await form.getByRole('heading', { name: 'ویرایش پروژه' }).waitFor();
    expect(await form.getByRole('textbox', { name: 'عنوان پروژه' }).inputValue()).toBe(
      'تدوین ویدیوی معرفی محصول',
    );
    await screenshot(page, 'form-edit-step0-dark');
    // Nothing is typed on the way through the steps, so the loaded values alone have to satisfy
    // each step's checks.
    await form.getByRole('button', { name: 'ادامه' }).click();
    await screenshot(page, 'form-step1-dark');
    await form.getByRole('button', { name: 'ادامه' }).click();
    expect(await form.getByRole('textbox', { name: 'قیمت کف' }).inputValue()).toBe('۱,۸۰۰,۰۰۰');
    expect(await form.getByRole('textbox', { name: 'قیمت سقف' }).inputValue()).toBe('۲,۵۰۰,۰۰۰');
    await screenshot(page, 'form-step2-dark');
    await form.getByRole('button', { name: 'ادامه' }).click();
    const tiles = form.getByRole('img', { name: /تصویر/ });
    expect(await tiles.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual([
      'تصویر ذخیره‌شده',
    ]);
    // The same file is picked twice and gives two tiles, so pictures are not merged by content or
    // name. With the saved one that makes three, which fills the form.
    await pick(page, form, third);
    await pick(page, form, third);
    expect(await tiles.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual([
      'تصویر ذخیره‌شده',
      'تصویر جدید',
      'تصویر جدید',
    ]);
    await form.getByText('ظرفیت تصاویر تکمیل است').waitFor();
    await screenshot(page, 'form-step3-dark');
    await form.getByRole('button', { name: 'ذخیره تغییرات' }).click();
    await form.waitFor({ state: 'detached' });
    const reply = (await (await fetch(`${app.server.api}/__test/projects/last-form`)).json()) as {
      data: { name: string; value?: string }[];
    };
    // With one min_price part in the body, a total of three leaves two images parts, one for each
    // new picture.
    expect(reply.data.filter((p) => p.name === 'min_price' || p.name === 'images').length).toBe(3);
  });

  it("shows the server's refusal and a dropped upload, keeping the form for another try", async () => {
    const { page, form } = await formPage('dark');
    await toImages(page, form, 'dark');
    await pick(page, form, tooLarge);
    // The held answer gives the test time to take its screenshot and press back while sending is
    // still under way. The delay applies once, so later tries are not slowed by it.
    await app.fault({ path: '/projects/create/', kind: 'delay', delayMs: 1500, times: 1 });
    await form.getByRole('button', { name: 'ثبت پروژه' }).click();
    await form.getByRole('status').waitFor();
    await screenshot(page, 'form-sending-dark');
    // back under the overlay still follows the back rule
    await page.goBack();
    // Back moved the form from the fourth step to the third although the upload was running, which
    // is why the test presses the continue button again after closing the dialog.
    await expect.poll(() => form.locator('.form-pill').first().textContent()).toBe('۳ از ۴');
    const dialog = page.getByRole('alertdialog', { name: 'خطا' });
    await dialog.getByText('حجم هر تصویر نباید بیشتر از ۲ مگابایت باشد.').waitFor();
    await dialog.getByRole('button', { name: 'باشه' }).click();
    await form.getByRole('button', { name: 'ادامه' }).click();
    await form.getByRole('button', { name: 'حذف تصویر' }).click();
    // No count is given, so the fault keeps dropping requests until clearFaults is called before
    // the next try.
    await app.fault({ path: '/projects/create/', kind: 'drop' });
    await form.getByRole('button', { name: 'ثبت پروژه' }).click();
    await dialog.getByText('خطا در برقراری ارتباط با سرور').waitFor();
    await app.clearFaults();
    await dialog.getByRole('button', { name: 'باشه' }).click();
    expect(await form.getByRole('status').count()).toBe(0);
    // The only picture was removed above, so this last try also shows that a project without
    // pictures is accepted.
    await form.getByRole('button', { name: 'ثبت پروژه' }).click();
    await form.waitFor({ state: 'detached' });
  });

  it.each(['light', 'dark'] as const)(
    'goes one step back on back, asks on step 0 and leaves on "خروج" (%s)',
    async (mode) => {
      const { page, form } = await formPage(mode);
      await form.getByRole('textbox', { name: 'عنوان پروژه' }).fill(TITLE);
      await form.getByRole('button', { name: 'ادامه' }).click();
      await form.getByRole('button', { name: 'طراحی و گرافیک' }).waitFor();
      // The browser's back moves from step 1 to step 0 and stays in the form; on step 0 the form's
      // own back button opens the exit question instead.
      await page.goBack();
      await form.getByRole('textbox', { name: 'عنوان پروژه' }).waitFor();
      await form.getByRole('button', { name: 'بازگشت' }).click();
      const dialog = page.getByRole('dialog').filter({ hasText: 'خروج از فرم' });
      await dialog.waitFor();
      await screenshot(page, `form-exit-${mode}`);
      await dialog.getByRole('button', { name: 'انصراف' }).click();
      // Cancelling the exit must leave the form as it was, including the typed title.
      expect(await form.getByRole('textbox', { name: 'عنوان پروژه' }).inputValue()).toBe(TITLE);
      await form.getByRole('button', { name: 'بازگشت' }).click();
      await dialog.getByRole('button', { name: 'خروج' }).click();
      await form.waitFor({ state: 'detached' });
    },
  );

  it('stays usable when the catalogs fail, with one dialog', async () => {
    const { page, form } = await formPage('light', async () => {
      // Both catalogs fail once each, so two errors have to end in a single dialog.
      await app.fault({ path: '/categories/', kind: 'error500', times: 1 });
      await app.fault({ path: '/tags/', kind: 'error500', times: 1 });
    });
    const dialog = page.getByRole('alertdialog', { name: 'خطا' });
    await dialog.getByText('درخواست با خطا مواجه شد.').waitFor();
    await dialog.getByRole('button', { name: 'باشه' }).click();
    await dialog.waitFor({ state: 'detached' });
    await form.getByRole('textbox', { name: 'عنوان پروژه' }).fill(TITLE);
    await form.getByRole('button', { name: 'ادامه' }).click();
    await form.getByText('دسته‌بندی فعالی وجود ندارد.').waitFor();
    // Checked after moving on a step, so that a second dialog queued behind the first would have
    // had time to appear.
    expect(await dialog.count()).toBe(0);
  });
});
