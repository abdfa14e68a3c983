import type { Locator, Page } from 'playwright-core';
import { encodePng } from '../../server/app/png';
import { route, startSignedIn } from './app_steps';
import type { AppSession } from './harness';

export interface ChosenFile {
  readonly name: string;
  readonly mimeType: string;
  readonly buffer: Buffer;
}

export const pngFile = (name: string, colour: [number, number, number] = [40, 120, 200]): ChosenFile => ({
  name,
  mimeType: 'image/png',
  buffer: encodePng(24, 24, () => colour),
});

export const bytesFile = (name: string, mimeType: string, size = 64): ChosenFile => ({
  name,
  mimeType,
  buffer: Buffer.alloc(size, 7),
});

/** Taps what opens the browser's file chooser and chooses these files in it. */
export async function chooseFiles(page: Page, opener: Locator, files: readonly ChosenFile[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await opener.click();
  await (await chooser).setFiles([...files]);
}

export const formPage = (page: Page): Locator => route(page, '/portfolio-form');
export const detailPage = (page: Page): Locator => route(page, '/portfolio-detail');

/** The form's main button, by the label it shows now. */
export const mainButton = (page: Page, label: string | RegExp): Locator =>
  formPage(page).locator('.portfolio-form-bottom-bar').getByRole('button', { name: label });

/** The step title in the indicator. */
export const stepHeading = (page: Page, title: string): Locator =>
  formPage(page).getByRole('navigation', { name: 'مراحل' }).getByRole('heading', { name: title });

/**
 * A name to find an element by, compared without zero-width non-joiners: the text
 * matches with or without them between any two letters. `whole` anchors both ends.
 */
export function fa(text: string, whole = false): RegExp {
  const letters = [...text.replace(/\u200c/g, '')].map((ch) => ch.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&'));
  const body = letters.join('\u200c?');
  return new RegExp(whole ? `^${body}$` : body);
}

export const profilePage = (page: Page): Locator => route(page, '/public-profile');
export const portfolioGrid = (page: Page): Locator =>
  profilePage(page).getByRole('region', { name: fa('نمونه‌کارها') });

/** Sara signed in on her own public profile, its portfolio tab open. */
export async function saraPortfolio(app: AppSession, colorScheme: 'light' | 'dark' = 'light'): Promise<Page> {
  const page = await startSignedIn(app, {
    userId: 1,
    route: '/public-profile',
    routeArgs: { userId: 1 },
    colorScheme,
  });
  await profilePage(page)
    .getByRole('tab', { name: fa('نمونه‌کارها') })
    .click();
  await portfolioGrid(page).waitFor();
  return page;
}
