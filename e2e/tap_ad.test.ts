/*
 * Puts an ad over the home shell twice and checks in the server's click list which way of
 * dismissing it counts. The light pass closes the ad and expects an empty list; the dark pass,
 * after a reload, taps the headline and expects one entry. Both passes share one server without a
 * reset between them, so the closing has to come first.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { afterStart, darkMode, startSignedIn } from './support/app_steps';
import { screenshot, sharedApp } from './support/harness';
import { settledStyle } from './support/settle';

const app = sharedApp();

async function clicks(): Promise<string[]> {
  const res = await fetch(`${app.server.api}/__test/ads/clicks`);
  return (await res.json()).data;
}

async function showTapAd(page: Page): Promise<void> {
  // Without this wait the optional call below could find no hook and silently show nothing.
  await afterStart(page);
  await page.evaluate(() => window.__morvaltoTest?.showTapNativeAd());
  await page.getByRole('dialog').or(page.locator('.tap-ad')).first().waitFor();
}

describe('tap ads', () => {
  it('show a house ad over the screen; closing it records nothing, tapping it records one click', async () => {
    const page = await startSignedIn(app, { userId: 1, route: '/base' });
    await showTapAd(page);
    const card = page.locator('.tap-ad .native-ad-card');
    await card.waitFor();
    await page.locator('.tap-ad img').first().waitFor();
    await screenshot(page, 'tap-ad-light');
    await page.getByRole('button', { name: 'بستن' }).click();
    await card.waitFor({ state: 'detached' });
    expect(await clicks()).toEqual([]);

    await darkMode(page);
    await showTapAd(page);
    await card.waitFor();
    await page.locator('.tap-ad img').first().waitFor();
    expect(await settledStyle(card, 'backgroundColor')).toBe('rgb(244, 67, 54)');
    await screenshot(page, 'tap-ad-dark');
    const headline = (await card.locator('.native-ad-headline').textContent()) ?? '';
    expect(headline.length).toBeGreaterThan(0);
    await card.locator('.native-ad-headline').click();
    await card.waitFor({ state: 'detached' });
    // The card may leave before the server has the click, so the list is polled.
    await expect.poll(clicks).toHaveLength(1);
  });
});
