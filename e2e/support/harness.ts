import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { postJson, type RunningServer, startTestServer } from '../../server/test/http';

const chromiumPath = process.env.CHROMIUM_PATH;
/** The app built once per run in the "e2e" mode (navigation hooks, component gallery); see global_setup.ts. */
export const TEST_BUILD_DIR = 'dist-e2e';
const screenshotDir = resolve('test-results/screens');

interface OpenOptions {
  colorScheme?: 'light' | 'dark';
  viewport?: { readonly width: number; readonly height: number };
  /** Where the page goes first: the app's start by default. */
  path?: string;
}

/** Chromium with the app's profiles: each a phone-size window on the app at `origin`. */
export interface BrowserSession {
  readonly browser: Browser;
  /** A fresh browser profile at phone size, opened on the app. */
  open(options?: OpenOptions): Promise<{ context: BrowserContext; page: Page }>;
  /** Closes every browser profile opened so far. */
  closePages(): Promise<void>;
  close(): Promise<void>;
}

export interface AppSession extends BrowserSession {
  readonly server: RunningServer;
  /** Back to a named scenario of the server, its faults cleared. */
  reset(scenario?: string): Promise<void>;
  /** Makes the server misbehave on a path (delay, HTML 500, dropped connection, a given reply). */
  fault(rule: Record<string, unknown>): Promise<void>;
  clearFaults(): Promise<void>;
  /** Posts to a control route and gives its data. */
  control(path: string, body?: unknown): Promise<unknown>;
}

/** Chromium driving the app that the server at `origin` serves. */
export async function launchBrowser(origin: string): Promise<BrowserSession> {
  if (!chromiumPath) throw new Error('CHROMIUM_PATH is not set; run the browser tests through npm test');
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
  const browserSession = await browser.newBrowserCDPSession();
  const contexts: BrowserContext[] = [];

  /**
   * The user has said no to notifications before: the app asks nothing (an
   * unanswered prompt holds the start for a second and a half) and shows pushes
   * as banners in the page.
   */
  async function denyNotifications(context: BrowserContext, page: Page): Promise<void> {
    const target = (await (await context.newCDPSession(page)).send('Target.getTargetInfo')) as {
      targetInfo: { browserContextId?: string };
    };
    await browserSession.send('Browser.setPermission', {
      permission: { name: 'notifications' },
      setting: 'denied',
      origin,
      browserContextId: target.targetInfo.browserContextId,
    });
  }

  async function closePages(): Promise<void> {
    for (const c of contexts.splice(0)) await c.close().catch(() => {});
  }

  return {
    browser,
    async open(options = {}) {
      const context = await browser.newContext({
        viewport: options.viewport ?? { width: 390, height: 844 },
        deviceScaleFactor: 1,
        colorScheme: options.colorScheme ?? 'light',
        locale: 'fa-IR',
      });
      contexts.push(context);
      const page = await context.newPage();
      await denyNotifications(context, page);
      await page.goto(`${origin}${options.path ?? '/'}`);
      return { context, page };
    },
    closePages,
    async close() {
      await closePages();
      await browser.close();
    },
  };
}

/** The built app (dist/, or another build folder) served by a substitute server, driven in Chromium. */
export async function startApp(options: { staticDir?: string } = {}): Promise<AppSession> {
  const server = await startTestServer({ staticDir: options.staticDir ?? resolve(TEST_BUILD_DIR) });
  const browser = await launchBrowser(server.origin);
  const control = async (path: string, body: unknown = {}) => {
    const res = await postJson(`${server.api}/__test/${path}`, body);
    if (!res.ok) throw new Error(`control ${path} failed: ${res.status} ${await res.text()}`);
    return ((await res.json()) as { data: unknown }).data;
  };
  return {
    ...browser,
    server,
    async reset(scenario = 'default') {
      await control('reset', { scenario });
    },
    async fault(rule) {
      await control('fault', rule);
    },
    async clearFaults() {
      await control('faults/clear');
    },
    control,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/**
 * The app of a test file: started before its first test, its server back at the
 * default scenario before each test, and each test's browser profiles closed after it.
 */
export function sharedApp(): AppSession {
  let app: AppSession | undefined;
  const current = (): AppSession => {
    if (!app) throw new Error('the app is started in beforeAll');
    return app;
  };
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(() => app?.close());
  beforeEach(() => current().reset());
  afterEach(() => current().closePages());
  return {
    get server() {
      return current().server;
    },
    get browser() {
      return current().browser;
    },
    open: (options) => current().open(options),
    reset: (scenario) => current().reset(scenario),
    fault: (rule) => current().fault(rule),
    clearFaults: () => current().clearFaults(),
    control: (path, body) => current().control(path, body),
    closePages: () => current().closePages(),
    close: () => current().close(),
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
