/*
 * Tests the error dialog and the report sheet from the gallery page, where buttons open them and a
 * status element shows the last report handed over. The report tests follow both outcomes: success
 * closes the sheet and passes on a reason code with the text, while failure puts the error dialog
 * over a sheet that keeps its state. A checkbox on the gallery page makes the report fail, and it
 * has to be ticked before submitting.
 */
import { describe, expect, it } from 'vitest';
import { noZwnj } from './support/app_steps';
import { openGallery } from './support/gallery';
import { screenshot, sharedApp } from './support/harness';

const app = sharedApp();

/**
 * Compared in this order with the chip texts after noZwnj, so compound words are written here
 * without the zero-width non-joiner.
 */
const reasons = [
  'هرزهنگاری',
  'اشاعه خشونت',
  'اعمال مجرمانه',
  'کلاهبرداری',
  'توهین یا افترا',
  'اطلاعات نادرست یا گمراهکننده',
  'نقض حریم خصوصی',
  'سایر',
];

describe('error dialog', () => {
  it('shows the message under "خطا" and closes with "باشه" or a tap outside', async () => {
    const page = await openGallery(app);
    await page.getByRole('button', { name: 'نمایش خطا' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'خطا' });
    await dialog.waitFor();
    expect(noZwnj(await dialog.textContent())).toContain('خطا در برقراری ارتباط با سرور');
    await screenshot(page, 'error-dialog-light');
    await dialog.getByRole('button', { name: 'باشه' }).click();
    // Waits for removal from the page, so the second round below can't be satisfied by the first
    // dialog still closing.
    await dialog.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'نمایش خطا' }).click();
    await dialog.waitFor();
    // A point near the top left corner of the page, outside the dialog box.
    await page.mouse.click(10, 10);
    await dialog.waitFor({ state: 'detached' });
  });
});

describe('report sheet', () => {
  it('offers the eight reasons, takes at most 500 characters and hands the report to its action', async () => {
    const page = await openGallery(app);
    await page.getByRole('button', { name: 'گزارش تخلف', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'گزارش تخلف پروژه' });
    await sheet.waitFor();
    const chips = sheet.locator('.report-chip');
    expect((await chips.allTextContents()).map(noZwnj)).toEqual(reasons);
    // The first reason is selected from the start, so a report has a reason even if no chip is
    // tapped.
    expect(await chips.first().getAttribute('aria-pressed')).toBe('true');
    await screenshot(page, 'report-sheet-light');

    await chips.filter({ hasText: 'کلاهبرداری' }).click();
    // Choosing another chip releases the first: one reason is selected at a time.
    expect(await chips.first().getAttribute('aria-pressed')).toBe('false');
    const field = sheet.getByRole('textbox');
    await field.click();
    // Two blanks plus 520 letters make 522 characters, of which the field keeps the first 500: the
    // blanks and 498 letters.
    await page.keyboard.insertText(`  ${'ا'.repeat(520)}`);
    expect((await field.inputValue()).length).toBe(500);
    // Typing into a full field must change nothing, which checks the limit for key presses as well
    // as for inserted text.
    await page.keyboard.type('بب');
    expect((await field.inputValue()).length).toBe(500);
    expect(await sheet.getByText('۵۰۰/۵۰۰').isVisible()).toBe(true);

    await sheet.getByRole('button', { name: /ارسال گزارش/ }).click();
    await sheet.waitFor({ state: 'detached' });
    await page.getByText('گزارش شما با موفقیت ثبت شد و بررسی خواهد شد.').waitFor();
    const report = await page.getByRole('status', { name: 'آخرین گزارش' }).textContent();
    // The chosen chip's label arrives as the code fraud. The 500 characters lose their two leading
    // blanks on the way, which leaves 498 letters.
    expect(report).toBe(`fraud|${'ا'.repeat(498)}`);
  });

  it('after a failed report shows the error and keeps the reason, the text and the button', async () => {
    const page = await openGallery(app, 'dark');
    await page.getByRole('checkbox', { name: 'ارسال گزارش با خطای سرور' }).check();
    await page.getByRole('button', { name: 'گزارش تخلف', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'گزارش تخلف پروژه' });
    await sheet.locator('.report-chip', { hasText: 'توهین یا افترا' }).click();
    await sheet.getByRole('textbox').fill('  آگهی تکراری  ');
    const submit = sheet.getByRole('button', { name: /ارسال گزارش/ });
    await submit.click();
    const error = page.getByRole('alertdialog', { name: 'خطا' });
    await error.waitFor();
    expect(noZwnj(await error.textContent())).toContain('ثبت گزارش ممکن نشد. دوباره تلاش کنید.');
    await screenshot(page, 'report-error-dark');
    await error.getByRole('button', { name: 'باشه' }).click();
    await error.waitFor({ state: 'detached' });
    expect(
      await sheet.locator('.report-chip', { hasText: 'توهین یا افترا' }).getAttribute('aria-pressed'),
    ).toBe('true');
    // The blanks are still there: trimming applies to what is sent, not to the field, so the user
    // finds the text as typed.
    expect(await sheet.getByRole('textbox').inputValue()).toBe('  آگهی تکراری  ');
    expect(await submit.isEnabled()).toBe(true);
    // The status still has its initial text, so the failed attempt was not recorded as a report.
    expect(await page.getByRole('status', { name: 'آخرین گزارش' }).textContent()).toBe('گزارشی ارسال نشده');
  });
});
