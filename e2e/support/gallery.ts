import type { Page } from 'playwright-core';
import type { AppSession } from './harness';

/** Opens the component gallery page in a fresh profile, in the given display mode. */
export async function openGallery(app: AppSession, mode: 'light' | 'dark' = 'light'): Promise<Page> {
  const { page } = await app.open({ path: '/gallery.html' });
  await page.getByRole('heading', { name: 'اجزای رابط' }).waitFor();
  if (mode === 'dark') await page.getByRole('button', { name: 'تیره', exact: true }).click();
  await page.waitForFunction(() => document.fonts.check('16px BY'));
  return page;
}

export const bodyBackground = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.body).backgroundColor);
