// Start: navigation to the splash's first frame at 4x CPU slow-down, against a blank page served alike.
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../../scripts/find_chromium.mjs';
import { startTestServer } from '../../server/test/http';

const RUNS = 7;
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

async function firstPaint(path: string): Promise<number> {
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
  return fcp;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

const app: number[] = [];
const blank: number[] = [];
for (let i = 0; i < RUNS; i++) {
  app.push(await firstPaint('/'));
  blank.push(await firstPaint('/blank.html'));
}
await browser.close();
await server.close();
const ours = median(app);
const base = median(blank);
console.log(
  `splash first frame: ${ours.toFixed(0)} ms (median of ${RUNS}, 4x CPU slow-down; budget 1000 ms)`,
);
console.log(`blank page first frame: ${base.toFixed(0)} ms`);
console.log(`ratio start_vs_blank ${(ours / base).toFixed(2)}`);
console.log(`ratio start_vs_budget ${(ours / 1000).toFixed(2)}`);
