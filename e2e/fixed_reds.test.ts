/*
 * Checks that errors and destructive actions keep their two fixed reds in both light and dark
 * mode. Each test opens a dialog or sheet, lists its coloured parts with the CSS property that
 * carries the colour, and has reds read them in one go. The outcome is compared with ERROR or
 * DESTRUCTIVE part by part.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { route, startSignedIn } from './support/app_steps';
import { openGallery } from './support/gallery';
import { sharedApp } from './support/harness';
import { settledStyle } from './support/settle';

const app = sharedApp();

// the two reds of every palette
const ERROR = 'rgb(244, 67, 54)';
/**
 * Written the way computed styles report an opaque colour, so plain string equality is enough.
 */
const DESTRUCTIVE = 'rgb(255, 82, 82)';

/**
 * The property differs by part: icons are drawn by stroke, labels by color, and filled buttons by
 * backgroundColor.
 */
type Paint = 'color' | 'backgroundColor' | 'stroke' | 'borderColor';

/** The red parts of one screen, each with the paint it is read by, and the reds they read. */
async function reds(parts: [Locator, Paint][]): Promise<string[]> {
  const shown: string[] = [];
  // Read one after another, so the results keep the order of the parts and a failure points to the
  // part by its position.
  for (const [part, paint] of parts) shown.push(await settledStyle(part, paint));
  return shown;
}

const icon = (where: Locator) => where.locator('svg').first();

async function signedIn(mode: 'light' | 'dark'): Promise<{ page: Page; base: Locator }> {
  const page = await startSignedIn(app, { userId: 1, route: '/base', colorScheme: mode });
  const base = route(page, '/base');
  // The list must have loaded, since tests go straight on to its first article or to another tab.
  await base.getByRole('article').first().waitFor();
  return { page, base };
}

describe.each(['light', 'dark'] as const)('the fixed reds (%s)', (mode) => {
  it('the error dialog is drawn in the error red', async () => {
    const page = await openGallery(app, mode);
    await page.getByRole('button', { name: 'نمایش خطا' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'خطا' });
    const button = dialog.getByRole('button', { name: 'باشه' });
    // the dialog's button is a card: its face carries the colour
    expect(
      await reds([
        [icon(dialog), 'stroke'],
        [button, 'backgroundColor'],
      ]),
    ).toEqual([ERROR, ERROR]);
  });

  it('the report link of a project and its sheet', async () => {
    const { page, base } = await signedIn(mode);
    await base.getByRole('article').first().getByRole('button').first().click();
    const details = route(page, '/project-details');
    const link = details.getByRole('button', { name: 'گزارش تخلف این آگهی' });
    await link.scrollIntoViewIfNeeded();
    expect(await reds([[link, 'color']])).toEqual([DESTRUCTIVE]);
    await link.click();
    const sheet = page.getByRole('dialog', { name: 'گزارش تخلف آگهی' });
    // No reason is tapped beforehand, so one has to be pressed as soon as the sheet opens. That
    // button is read twice, for its text and for its border.
    expect(
      await reds([
        [icon(sheet.locator('.report-sheet__header')), 'stroke'],
        [sheet.getByRole('button', { pressed: true }), 'color'],
        [sheet.getByRole('button', { pressed: true }), 'borderColor'],
        [sheet.getByRole('button', { name: 'ارسال گزارش' }), 'backgroundColor'],
      ]),
    ).toEqual([DESTRUCTIVE, DESTRUCTIVE, DESTRUCTIVE, DESTRUCTIVE]);
  });

  it('the delete row and the delete dialog of my projects', async () => {
    const { page, base } = await signedIn(mode);
    await base.getByRole('tab', { name: 'پروژه‌های من' }).click();
    await base.getByRole('article').first().getByRole('button', { name: 'عملیات آگهی' }).click();
    const sheet = page.getByRole('dialog', { name: 'عملیات آگهی' });
    const row = sheet.getByRole('button', { name: 'حذف آگهی' });
    // The colour is read from the label inside the row, not from the row's own element.
    expect(await reds([[row.getByText('حذف آگهی'), 'color']])).toEqual([DESTRUCTIVE]);
    await row.click();
    // Found by its question, because the actions sheet is a dialog too and may still be on the
    // page.
    const dialog = page.getByRole('dialog').filter({ hasText: 'حذف این آگهی؟' });
    expect(
      await reds([
        [icon(dialog), 'stroke'],
        [dialog.getByRole('button', { name: 'حذف شود' }), 'backgroundColor'],
      ]),
    ).toEqual([DESTRUCTIVE, DESTRUCTIVE]);
  });

  it('the exit dialog of the app', async () => {
    const { page, base } = await signedIn(mode);
    await base.getByRole('tab', { name: 'پروفایل من' }).click();
    // Going back from the base route does not leave the app but raises the exit dialog.
    await page.goBack();
    const dialog = page.getByRole('dialog').filter({ hasText: 'خروج از برنامه' });
    // The exact match picks the action's label; the title contains the same word and would match a
    // loose search.
    expect(
      await reds([
        [icon(dialog), 'stroke'],
        [dialog.getByText('خروج', { exact: true }), 'color'],
      ]),
    ).toEqual([DESTRUCTIVE, DESTRUCTIVE]);
  });
});
