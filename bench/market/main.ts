// Market: DOM size with 1,000 loaded projects against 20, and the longest task while
// scrolling through them, at 4x CPU slow-down (scenario "market-1000"). Beside it, the same
// sweep over the same rows in a list without React (plain_list.js), which builds each new row
// in the frame after the scroll.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { findChromium } from '../../scripts/find_chromium.mjs';
import { postJson, startTestServer } from '../../server/test/http';

const LONG_TASK_BUDGET_MS = 50;
const outDir = resolve('dist-bench/market');
// the e2e mode carries the hook that stores a session, so the app starts signed in
execFileSync(
  'npx',
  ['vite', 'build', '--mode', 'e2e', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
  {
    stdio: 'inherit',
  },
);

const executablePath = findChromium();
if (!executablePath) throw new Error('No Chromium: set CHROMIUM_PATH or install the Debian package chromium');
const server = await startTestServer({ staticDir: outDir });
await postJson(`${server.api}/__test/reset`, { scenario: 'market-1000' });
const tokens = (
  (await (await postJson(`${server.api}/__test/session`, { userId: 1 })).json()) as { data: unknown }
).data;
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-background-networking'],
});
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });

const started = () =>
  page.waitForFunction(() => {
    const names = window.__morvaltoTest?.routeNames();
    return names !== undefined && names.length > 0 && !names.includes('/spalsh');
  });
await page.goto(server.origin);
await started();
await page.evaluate(
  (t) => window.__morvaltoTest?.storeSession(t as { access: string; refresh: string }),
  tokens,
);
await page.reload();
await started();
await page.locator('.market-results article').first().waitFor({ timeout: 30_000 });
const cdp = await page.context().newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

const domNodes = (p: Page) => p.evaluate(() => document.getElementsByTagName('*').length);
const lastRow = (p: Page) =>
  p.evaluate(() => {
    const rows = [...document.querySelectorAll('.market-results .paged-list__row')];
    return Math.max(-1, ...rows.map((r) => Number(r.getAttribute('data-index'))));
  });

await page.waitForTimeout(500);
const nodes20 = await domNodes(page);

// scroll to the end until the last of the thousand rows is on screen
for (let i = 0; i < 400 && (await lastRow(page)) < 999; i++) {
  await page.locator('.market-results').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.waitForTimeout(150);
}
const loaded = (await lastRow(page)) + 1;
await page.waitForTimeout(500);
const nodes1000 = await domNodes(page);

// a sweep from the end back to the top at a fast fling's speed (120 px a frame, about
// 7,000 px/s at 60 frames a second), watching for long tasks
// (a text, so the runner's helpers do not leak into the page)
const sweepOf = async (list: string) =>
  (await page.evaluate(`(async () => {
  const el = document.querySelector('${list}');
  let max = 0;
  let count = 0;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      max = Math.max(max, entry.duration);
      count += 1;
    }
  });
  observer.observe({ type: 'longtask', buffered: false });
  let frames = 0;
  for (let top = el.scrollTop; top > 0; top -= 120) {
    frames += 1;
    el.scrollTop = top;
    await new Promise((r) => requestAnimationFrame(r));
  }
  el.scrollTop = 0;
  await new Promise((r) => setTimeout(r, 300));
  observer.disconnect();
  return { max, count, frames };
})()`)) as { max: number; count: number; frames: number };
const sweep = await sweepOf('.market-results');

// the same sweep over the same rows in a list without React
await page.evaluate(readFileSync(resolve(import.meta.dirname, 'plain_list.js'), 'utf8'));
await page.waitForTimeout(1000);
const plain = await sweepOf('.plain-list');

await browser.close();
await server.close();
console.log(`rows loaded: ${loaded}`);
console.log(`DOM nodes with 20 projects: ${nodes20}, with ${loaded}: ${nodes1000}`);
console.log(
  `while scrolling ${sweep.frames} frames (4x CPU slow-down): ${sweep.count} tasks over 50 ms, the longest ${sweep.max.toFixed(0)} ms (budget ${LONG_TASK_BUDGET_MS} ms)`,
);
console.log(
  `the same rows in a plain DOM list without React: ${plain.count} tasks over 50 ms, the longest ${plain.max.toFixed(0)} ms`,
);
console.log(`ratio market_dom_nodes_1000_vs_20 ${(nodes1000 / nodes20).toFixed(2)}`);
console.log(`ratio market_scroll_long_task_vs_budget ${(sweep.max / LONG_TASK_BUDGET_MS).toFixed(2)}`);
