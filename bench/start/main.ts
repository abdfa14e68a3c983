// Start: navigation to the splash's first frame at 4x CPU slow-down, against a blank page served alike.
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../../scripts/find_chromium.mjs';
import { startTestServer } from '../../server/test/http';

// the two first frames differ by a few tens of ms: the median of many runs, taken in turns, keeps out most
// of what else the machine is doing
const RUNS = 31;
const outDir = resolve('dist-bench');
execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
  stdio: 'inherit',
});
writeFileSync(resolve(outDir, 'blank.html'), '<!doctype html><html><body><h1>.</h1></body></html>');

const executablePath = findChromium();
if (!executablePath) throw new Error('No Chromium: set CHROMIUM_PATH or install the Debian package chromium');
const server = await startTestServer({ staticDir: outDir });
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-background-networking'],
});

async function firstFrame(path: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  page.on('crash', () => console.error(`page crashed: ${path}`));
  await page.goto(`${server.origin}${path}`, { waitUntil: 'load' });
  let fcp = Number.NaN;
  for (let i = 0; i < 100 && Number.isNaN(fcp); i++) {
    fcp = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    );
    if (Number.isNaN(fcp)) await new Promise((r) => setTimeout(r, 100));
  }
  await context.close();
  // the closed page's process winds down before the next load starts, so neither page pays for the other
  await new Promise((r) => setTimeout(r, 300));
  return fcp;
}

/**
 * Not timed (a watcher in the page costs time of its own): that the first frame is the page's own splash,
 * drawn before the app's splash replaced it, and that the app did replace it.
 */
async function paintedByThePage(): Promise<boolean> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => {
    const seen = { paint: Number.NaN, replaced: Number.NaN };
    Object.assign(window, { __firstFrame: seen });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') seen.paint = e.startTime;
    }).observe({ type: 'paint', buffered: true });
    new MutationObserver(() => {
      const appSplash =
        document.querySelector('.route-page') && !document.querySelector('[data-first-frame]');
      if (Number.isNaN(seen.replaced) && appSplash) seen.replaced = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${server.origin}/`);
  const ok = await page
    .waitForFunction(
      () => {
        const seen = (window as unknown as { __firstFrame: { paint: number; replaced: number } })
          .__firstFrame;
        return !Number.isNaN(seen.paint) && !Number.isNaN(seen.replaced) && seen.paint < seen.replaced;
      },
      undefined,
      { timeout: 10_000 },
    )
    .then(() => true)
    .catch(() => false);
  await context.close();
  return ok;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

const app: number[] = [];
const blank: number[] = [];
for (let i = 0; i < RUNS; i++) {
  app.push(await firstFrame('/'));
  blank.push(await firstFrame('/blank.html'));
}
const CHECKS = 3;
let pagesOwn = 0;
for (let i = 0; i < CHECKS; i++) if (await paintedByThePage()) pagesOwn += 1;
await browser.close();
await server.close();

const ours = median(app);
const base = median(blank);
console.log(
  `splash first frame: ${ours.toFixed(0)} ms (median of ${RUNS}, 4x CPU slow-down; budget 1000 ms)`,
);
console.log(`blank page first frame: ${base.toFixed(0)} ms`);
console.log(
  `first frame painted by the page's own splash, then replaced by the app's: ${pagesOwn} of ${CHECKS}`,
);
console.log(`ratio start_vs_blank ${(ours / base).toFixed(2)}`);
console.log(`ratio start_vs_budget ${(ours / 1000).toFixed(2)}`);
// a figure of some other first frame would measure the wrong thing
if (pagesOwn < CHECKS) process.exitCode = 1;
