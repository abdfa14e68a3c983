/*
 * Exercises shared components on a gallery page, away from the app's real screens. One test
 * photographs the gallery section by section in both modes, and the others check input formatting,
 * sizes taken from the screen width, and the busy state of a button.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { noZwnj } from './support/app_steps';
import { openGallery } from './support/gallery';
import { screenshot, sharedApp } from './support/harness';

const app = sharedApp();

async function scrollTo(page: Page, section: string) {
  // Aligns the section's top with the top of the view, so each screenshot begins at a known place.
  await page.getByRole('region', { name: section }).evaluate((el) => el.scrollIntoView({ block: 'start' }));
}

describe('component gallery', () => {
  it.each(['light', 'dark'] as const)('shows every component in %s mode', async (mode) => {
    const page = await openGallery(app, mode);
    await screenshot(page, `gallery-${mode}-1`);
    await scrollTo(page, 'کارت و دکمه');
    await screenshot(page, `gallery-${mode}-2`);
    await scrollTo(page, 'فیلد متن');
    await screenshot(page, `gallery-${mode}-3`);
    await scrollTo(page, 'پیشنهاد پرسش‌های متداول');
    await screenshot(page, `gallery-${mode}-4`);
  });

  it('typing into the amount field groups Persian digits; the code field completes at four digits', async () => {
    const page = await openGallery(app);
    const amount = page.getByRole('textbox', { name: 'مبلغ (تومان)' });
    await amount.click();
    await page.keyboard.type('1234567');
    expect(await amount.inputValue()).toBe('۱,۲۳۴,۵۶۷');
    // a digit typed in the middle keeps the caret after it
    await amount.evaluate((el: HTMLInputElement) => el.setSelectionRange(1, 1));
    // The caret stands after ۱, so 9 becomes the second digit: 1234567 turns into 19234567, is
    // grouped again from the right, and the caret ends at 2.
    await page.keyboard.type('9');
    expect(await amount.inputValue()).toBe('۱۹,۲۳۴,۵۶۷');
    expect(await amount.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(2);

    const code = page.getByLabel('کد تایید');
    await code.focus();
    // insertText delivers the whole string as one input without key presses, much like a paste.
    // The dash is dropped, and the four digits left complete the code.
    await page.keyboard.insertText('12-34');
    expect(await code.inputValue()).toBe('۱۲۳۴');
    expect(noZwnj(await page.getByText(/کد کامل/).textContent())).toBe('کد کامل: ۱۲۳۴');
  });

  it('sizes the empty state from the screen width', async () => {
    const page = await openGallery(app);
    const box = await page.locator('.empty-state').evaluate((el) => {
      const cs = getComputedStyle(el);
      return [cs.marginLeft, cs.marginRight, cs.paddingLeft, cs.paddingTop].map(parseFloat);
    });
    // a tenth of the width beside it, half that and 45 inside; layout may round a figure
    const expected = [39, 39, 19.5, 45];
    // A figure within half a pixel is swapped for the expected one before the comparison: 19.2
    // passes as 19.5, while 20 stays as it is and shows up in the failure.
    expect(box.map((v, i) => (Math.abs(v - (expected[i] ?? NaN)) < 0.5 ? expected[i] : v))).toEqual(expected);
    // the player comes in on demand and draws the animation file
    await page.locator('.empty-state svg').first().waitFor();
  });

  it('a busy button shows the dots and takes no taps', async () => {
    const page = await openGallery(app);
    const send = page.getByRole('button', { name: 'ارسال', exact: true });
    await send.click();
    // Looked up by its busy state, so this finds whichever button turned busy after the click.
    const busy = page.locator('button[aria-busy="true"]').first();
    expect(await busy.isDisabled()).toBe(true);
    expect(await busy.getByRole('progressbar').count()).toBe(1);
  });
});
