import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { postJson, type RunningServer, startTestServer } from '../../server/test/http';

const chromiumPath = process.env.CHROMIUM_PATH;
/** The app built once per run in the "e2e" mode (navigation hooks, component gallery); see global_setup.ts. */
export const TEST_BUILD_DIR = 'dist-e2e';
const screenshotDir = resolve('test-results/screens');

export interface AppSession {
  readonly server: RunningServer;
  readonly browser: Browser;
  /** A fresh browser profile at phone size, opened on the app. */
  open(options?: {
    colorScheme?: 'light' | 'dark';
    offline?: boolean;
  }): Promise<{ context: BrowserContext; page: Page }>;
  reset(scenario?: string): Promise<void>;
  close(): Promise<void>;
}

/** The built app (dist/, or another build folder) served by a substitute server, driven in Chromium. */
export async function startApp(options: { staticDir?: string } = {}): Promise<AppSession> {
  if (!chromiumPath) throw new Error('CHROMIUM_PATH is not set; run the browser tests through npm test');
  const server = await startTestServer({ staticDir: options.staticDir ?? resolve(TEST_BUILD_DIR) });
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const contexts: BrowserContext[] = [];
  return {
    server,
    browser,
    async open(options = {}) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 1,
        colorScheme: options.colorScheme ?? 'light',
        locale: 'fa-IR',
      });
      contexts.push(context);
      const page = await context.newPage();
      await page.goto(server.origin);
      return { context, page };
    },
    async reset(scenario = 'default') {
      const res = await postJson(`${server.api}/__test/reset`, { scenario });
      if (!res.ok) throw new Error(`reset to ${scenario} failed: ${res.status}`);
    },
    async close() {
      for (const c of contexts) await c.close().catch(() => {});
      await browser.close();
      await server.close();
    },
  };
}

/** Saves a screenshot under test-results/screens, with times and avatars masked. */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(screenshotDir, { recursive: true });
  await page.screenshot({
    path: resolve(screenshotDir, `${name}.png`),
    mask: [page.locator('[data-mask="time"]'), page.locator('[data-mask="avatar"]')],
    animations: 'disabled',
  });
}
