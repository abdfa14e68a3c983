// What every browser benchmark starts with: the app built, a substitute server serving it, Chromium,
// a scenario, and a signed-in page. Whatever stops a benchmark is said in one line and ends it non-zero,
// before any ratio is printed.
import { execFileSync } from 'node:child_process';
import type { BrowserContext, Page } from 'playwright-core';
import type { AppSession } from '../../e2e/support/harness';
import { findChromium, missingChromiumMessage } from '../../scripts/find_chromium.mjs';

const firstLine = (error: unknown) =>
  (error instanceof Error ? error.message : String(error)).split('\n')[0]?.trim() ?? '';

/** A step that failed, with what to say about it. */
export class BenchFailure extends Error {}

/** Runs `step`; a failure becomes a BenchFailure that says `what` failed and why. */
export async function attempt<T>(what: string, step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (error) {
    if (error instanceof BenchFailure) throw error;
    throw new BenchFailure(`${what}: ${firstLine(error)}`);
  }
}

/** Runs a benchmark; a failure is one line on stderr and exit status 1, so no ratio follows it. */
export async function runBench(name: string, body: () => Promise<void>): Promise<void> {
  try {
    await body();
  } catch (error) {
    console.error(`bench ${name} failed: ${firstLine(error)}`);
    process.exit(1);
  }
}

/** Set to build the app unminified, for profiles that name its functions. */
const UNMINIFIED_VARIABLE = 'BENCH_UNMINIFIED';

/** Builds the app into `outDir`: "e2e" carries the test hooks that store a session. */
export function buildApp(outDir: string, mode: 'production' | 'e2e'): void {
  try {
    execFileSync(
      'npx',
      [
        'vite',
        'build',
        '--mode',
        mode,
        '--outDir',
        outDir,
        '--emptyOutDir',
        '--logLevel',
        'error',
        // names a profile can be read by
        ...(process.env[UNMINIFIED_VARIABLE] === '1' ? ['--minify', 'false'] : []),
      ],
      { stdio: ['ignore', 'ignore', 'inherit'] },
    );
  } catch {
    throw new BenchFailure(`the app did not build into ${outDir}`);
  }
}

/** Chromium and a substitute server serving `staticDir`, the server answering, at `scenario`. */
export async function startBench(staticDir: string, scenario: string): Promise<AppSession> {
  // a CHROMIUM_PATH that is set must name an executable too
  const chromium = findChromium();
  if (!chromium) throw new BenchFailure(missingChromiumMessage);
  process.env.CHROMIUM_PATH = chromium;
  // the harness reads the browser's path when it loads
  const { startApp } = await import('../../e2e/support/harness');
  const app = await attempt('cannot start Chromium or the server', () => startApp({ staticDir }));
  await attempt(`cannot reach the app at ${app.server.origin}`, async () => {
    const res = await fetch(`${app.server.origin}/`);
    if (!res.ok) throw new Error(`status ${res.status}`);
  });
  await loadScenario(app, scenario);
  return app;
}

export function loadScenario(app: AppSession, scenario: string): Promise<void> {
  return attempt(`cannot load the scenario "${scenario}"`, () => app.reset(scenario));
}

/** Waits until the start-up decision has replaced the splash. */
async function afterStart(page: Page, what = 'the app did not start'): Promise<void> {
  await attempt(what, () =>
    page.waitForFunction(
      () => {
        const names = window.__morvaltoTest?.routeNames();
        return names !== undefined && names.length > 0 && !names.includes('/spalsh');
      },
      undefined,
      { timeout: 60_000 },
    ),
  );
}

interface Tokens {
  readonly access: string;
  readonly refresh: string;
}

/** The tokens of a seeded user's fresh session. */
export async function sessionOf(app: AppSession, userId: number): Promise<Tokens> {
  return (await attempt('cannot open a session', () => app.control('session', { userId }))) as Tokens;
}

/**
 * Leaves on the device what a sign-in leaves, through the app at `path` (an "e2e" build, which carries
 * the hook), so the next start at this origin is signed in.
 */
export async function storeSession(page: Page, tokens: Tokens): Promise<void> {
  await afterStart(page);
  await attempt('cannot store the session', () =>
    page.evaluate((t) => window.__morvaltoTest?.storeSession(t), tokens),
  );
}

/** A fresh browser profile at phone size whose app has started signed in, at the route it started on. */
export async function signedInPage(
  app: AppSession,
  userId: number,
): Promise<{ context: BrowserContext; page: Page }> {
  const tokens = await sessionOf(app, userId);
  const opened = await attempt('cannot open the app', () => app.open());
  await storeSession(opened.page, tokens);
  await attempt('cannot open the app again', () => opened.page.reload());
  await afterStart(opened.page);
  return opened;
}

/** Runs the page's main thread `rate` times slower, as a mid-range phone's. */
export async function slowDown(context: BrowserContext, page: Page, rate: number): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}
