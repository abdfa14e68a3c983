/*
 * Checks how the cells of the sign-in code look once digits are typed. typedCell walks the phone
 * page to the code step and reads the first cell's computed style, which light mode compares with
 * fixed values and dark mode passes through the contrast formula.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { acceptRules, darkMode, route } from './support/app_steps';
import { screenshot, sharedApp } from './support/harness';
import { animationsEnded } from './support/settle';

const app = sharedApp();

/** The relative luminance of a CSS rgb() colour, as the contrast formula takes it. */
function luminance(css: string): number {
  // 'rgb(30, 60, 87)' gives 30, 60 and 87, or about 0.118, 0.235 and 0.341 as fractions. A fourth
  // number, the alpha, is cut off.
  const [r, g, b] = (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((v) => Number(v) / 255);
  const lin = (c = 0) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

function contrast(a: string, b: string): number {
  // Sorted lighter first, so the order of the arguments does not matter. White on black gives 1.05
  // / 0.05 = 21, and equal colours give 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

async function typedCell(
  page: Page,
): Promise<{ color: string; background: string; weight: string; size: string }> {
  const phone = route(page, '/phone-verification');
  await phone.getByLabel('شماره تلفن').fill('09120000001');
  await phone.getByRole('button', { name: /ارسال کد تایید/ }).click();
  await phone.getByRole('heading', { name: 'کد تایید ارسال شد' }).waitFor();
  // Latin digits go in and Persian ones are drawn, so the first cell is ready when it shows ۱.
  await phone.getByLabel('کد تایید').fill('12');
  const cell = phone.locator('.otp-cell').first();
  await cell.getByText('۱').waitFor();
  // the cell eases into its filled look; read it once that has ended
  await animationsEnded(cell);
  return cell.evaluate((el) => {
    const s = getComputedStyle(el);
    return { color: s.color, background: s.backgroundColor, weight: s.fontWeight, size: s.fontSize };
  });
}

describe('code cells', () => {
  it('draw typed digits in #1E3C57 at size 22 without a weight of their own in light mode', async () => {
    const { page } = await app.open();
    await acceptRules(page);
    const cell = await typedCell(page);
    expect(cell.color).toBe('rgb(30, 60, 87)');
    expect(cell.size).toBe('22px');
    expect(cell.weight).toBe('400');
  });

  it('keep typed digits readable on their fill in dark mode', async () => {
    const { page } = await app.open();
    await darkMode(page);
    await acceptRules(page);
    const cell = await typedCell(page);
    // 4.5 to 1 is the WCAG AA minimum for text of normal size.
    expect(contrast(cell.color, cell.background)).toBeGreaterThanOrEqual(4.5);
    await screenshot(page, 'sign-in-code-cells-dark');
  });
});
