import type { Locator, Page } from 'playwright-core';
import type { AppSession } from './harness';

/** A text with its zero-width non-joiners removed, for comparing Persian texts. */
export const noZwnj = (t: string | null) => (t ?? '').replace(/\u200c/g, '');

/** The page of a route while it is the one on screen. */
export const route = (page: Page, name: string): Locator =>
  page.locator(`[data-route="${name}"]:not([hidden])`);

/** The names of the routes on the stack, bottom first. */
export const routeNames = (page: Page): Promise<string[] | undefined> =>
  page.evaluate(() => window.__morvaltoTest?.routeNames());

/** Stores the display mode as a user's earlier choice would; it applies from the next start. */
export async function storeThemeMode(page: Page, mode: 'light' | 'dark'): Promise<void> {
  await page.evaluate((m) => localStorage.setItem('kv:theme', JSON.stringify(m)), mode);
}

/** Stores the dark mode and reloads, as a user's earlier choice would. */
export async function darkMode(page: Page): Promise<void> {
  await storeThemeMode(page, 'dark');
  await page.reload();
}

/** Accepts the rules and goes on to phone sign-in. */
export async function acceptRules(page: Page): Promise<void> {
  const rules = route(page, '/rules');
  await rules.getByRole('checkbox').check();
  await rules.getByRole('button', { name: /ادامه/ }).click();
  await route(page, '/phone-verification').getByRole('heading', { name: 'به مورالتو خوش آمدید' }).waitFor();
}

/**
 * Runs the action and waits for a toast with the text (compared without
 * zero-width non-joiners). The watch starts first, so a short toast is not missed.
 */
export async function expectToast(page: Page, text: string, action: () => Promise<unknown>): Promise<void> {
  const shown = page.waitForFunction(
    (expected) =>
      [...document.querySelectorAll('.app-toast')].some(
        (el) => (el.textContent ?? '').replace(/\u200c/g, '') === expected,
      ),
    noZwnj(text),
  );
  await action();
  await shown;
}

/** Waits until the start-up decision has replaced the splash, so a route opened now stays. */
export async function afterStart(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const names = window.__morvaltoTest?.routeNames();
    return names !== undefined && names.length > 0 && !names.includes('/spalsh');
  });
}

/** Opens a route over the one on screen, as a tap would, and waits until it shows. */
export async function openRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await afterStart(page);
  await page.evaluate(
    ([n, a]) => {
      // the promise is the route's result: it ends when the route closes
      void window.__morvaltoTest?.toNamed(n as string, a);
    },
    [name, args],
  );
  await route(page, name).waitFor();
}

export interface SignedInStart {
  /** A seeded user of the server's scenario. */
  readonly userId: number;
  /** The route to open over the home shell once the app has started; none stays where the start went. */
  readonly route?: string;
  readonly routeArgs?: unknown;
  /** The display mode the user chose earlier (light by default). */
  readonly colorScheme?: 'light' | 'dark';
  /** The window's size, 390 × 844 by default; screens choose their layout when they are built. */
  readonly viewport?: { readonly width: number; readonly height: number };
}

/**
 * A fresh browser profile whose app starts signed in: tokens from the server's
 * control route, stored by the app as a sign-in stores them, then a start that
 * finds the session. With `route`, that route is opened over the home shell.
 */
export async function startSignedIn(app: AppSession, start: SignedInStart): Promise<Page> {
  const tokens = (await app.control('session', { userId: start.userId })) as {
    access: string;
    refresh: string;
  };
  const mode = start.colorScheme ?? 'light';
  const { page } = await app.open({ colorScheme: mode, viewport: start.viewport });
  // the stores are the app's own once its first start has decided
  await afterStart(page);
  await page.evaluate((t) => window.__morvaltoTest?.storeSession(t), tokens);
  await storeThemeMode(page, mode);
  await page.reload();
  await afterStart(page);
  if (start.route === undefined) return page;
  const names = await routeNames(page);
  if (names?.join() !== '/base') throw new Error(`the signed-in start went to ${names?.join(', ')}`);
  if (start.route !== '/base') await openRoute(page, start.route, start.routeArgs);
  else await route(page, '/base').waitFor();
  return page;
}

/** Counts the links the page hands to the browser, without opening them. */
export async function countOpenedLinks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { openedLinks: string[] };
    w.openedLinks = [];
    window.open = (url?: string | URL) => {
      w.openedLinks.push(String(url));
      return null;
    };
  });
}

/** The links handed to the browser since `countOpenedLinks`. */
export const openedLinks = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);
