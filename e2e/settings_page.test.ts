/*
 * Drives the display settings screen in a browser and checks how the mode and palette choices show
 * in the page's colours. Each test starts from the gallery page, goes through openSettings and
 * works with the handles it returns. Those handles look the page up anew at each use, so one
 * handle serves both before and after a tap. Results are read from aria-pressed, computed styles
 * and, for the remembered palette, localStorage.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { noZwnj } from './support/app_steps';
import { bodyBackground, openGallery } from './support/gallery';
import { screenshot, sharedApp } from './support/harness';

const app = sharedApp();

async function openSettings(page: Page) {
  await page.getByRole('button', { name: 'تنظیمات نمایش' }).click();
  await page.getByRole('heading', { name: 'تنظیمات' }).waitFor();
  const settings = page.locator('[data-route="/settings"]');
  // The name is matched as an unanchored regular expression, so part of a card's accessible name
  // is enough. A text found in two cards would make the single-element calls throw.
  const card = (name: string) => settings.getByRole('button', { name: new RegExp(name) });
  // A missing aria-pressed reads as null and so counts as not pressed.
  const pressed = async (name: string) => (await card(name).getAttribute('aria-pressed')) === 'true';
  const list = settings.getByTestId('palette-list');
  const hint = async () => noZwnj(await settings.locator('p').first().textContent());
  return { settings, card, pressed, list, hint };
}

describe('display settings screen', () => {
  it('in light mode marks the chosen palette, and a palette tap repaints the app at once', async () => {
    const page = await openGallery(app);
    const s = await openSettings(page);
    expect(await s.pressed('روشن')).toBe(true);
    expect(await s.pressed('تیره')).toBe(false);
    expect(await s.pressed('زمرد کلاسیک')).toBe(true);
    expect(await s.hint()).toBe('یکی از پالتهای زیر رو برای حالت روشن انتخاب کنید.');
    expect(await s.list.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    expect(await bodyBackground(page)).toBe('rgb(246, 250, 248)');

    await s.card('نعنای خنک').click();
    // no transition: the very next frame already shows mint
    expect(await bodyBackground(page)).toBe('rgb(242, 250, 249)');
    expect(await s.pressed('نعنای خنک')).toBe(true);
    expect(await s.pressed('زمرد کلاسیک')).toBe(false);
    const markColor = await s
      .card('نعنای خنک')
      .getByTestId('palette-mark')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(markColor).toBe('rgb(19, 180, 151)');
    await screenshot(page, 'settings-light-mint');
  });

  it('in dark mode dims the palette list, ignores its taps and keeps the remembered palette', async () => {
    const page = await openGallery(app);
    const s = await openSettings(page);
    // Amber has to be picked while light mode is on, because the dark screen ignores palette taps.
    // Being different from the starting palette, it also tells a remembered choice from a reset
    // one.
    await s.card('زمرد و کهربا').click();
    await s.card('تیره').click();
    expect(await s.pressed('تیره')).toBe(true);
    expect(await bodyBackground(page)).toBe('rgb(13, 11, 24)');
    expect(await s.hint()).toBe(
      'برای انتخاب پالت، ابتدا حالت روشن را فعال کنید. حالت تیره فقط یک پالت ثابت دارد.',
    );
    expect(await s.list.evaluate((el) => getComputedStyle(el).opacity)).toBe('0.4');
    expect(await s.pressed('زمرد و کهربا')).toBe(true);
    await screenshot(page, 'settings-dark');

    // a tap on the dimmed list reaches nothing
    const box = await s.card('بنفش نئونی').boundingBox();
    if (!box) throw new Error('violet card not laid out');
    // A raw mouse click at the card's centre is used because a locator click waits until the
    // element can receive it, which would time out here. A box at x 20 with width 100 is hit at x
    // 70.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    expect(await s.pressed('بنفش نئونی')).toBe(false);
    expect(await s.pressed('زمرد و کهربا')).toBe(true);
    expect(await bodyBackground(page)).toBe('rgb(13, 11, 24)');
    // The stored value is JSON, so the string keeps its quotes: "amber", not amber.
    expect(await page.evaluate(() => localStorage.getItem('kv:light_palette'))).toBe(JSON.stringify('amber'));

    await s.card('روشن').click();
    // This is amber's light background; the starting palette would give rgb(246, 250, 248).
    expect(await bodyBackground(page)).toBe('rgb(250, 247, 239)');
    expect(await s.list.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
  });

  it('the back arrow closes the screen', async () => {
    const page = await openGallery(app);
    await openSettings(page);
    await page.getByRole('button', { name: 'بازگشت' }).click();
    // isVisible below answers at once without waiting, so the screen must be gone first.
    await page.locator('[data-route="/settings"]').waitFor({ state: 'detached' });
    expect(await page.getByRole('heading', { name: 'اجزای رابط' }).isVisible()).toBe(true);
  });
});
