// Transactions history: 1,000 loaded rows on a phone-sized touch screen at 4x CPU slow-down. The longest main-thread task
// while the list scrolls, against the 50 ms budget; the list's DOM nodes with 1,000 rows
// against its nodes with one page of 20.
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { type Browser, chromium, type Page } from 'playwright-core';
import { findChromium } from '../../scripts/find_chromium.mjs';
import { postJson, startTestServer } from '../../server/test/http';
import { LONG_HISTORY_ROWS } from '../../server/wallet/scenarios';

const BUDGET_MS = 50;
/** Each pass: this many drags of a finger up the list, each followed by its fling. */
const DRAGS = 20;
const DRAG_STEPS = 12;
const DRAG_STEP_PX = 50;
const FRAME_MS = 16;
const PASSES = 5;
const outDir = resolve('dist-bench');
// the build with the test hooks, which sign in and open routes as the browser tests do
execFileSync(
  'npx',
  ['vite', 'build', '--mode', 'e2e', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
  {
    stdio: 'inherit',
  },
);

const executablePath = findChromium();
if (!executablePath) throw new Error('No Chromium: set CHROMIUM_PATH or install the Debian package chromium');
const server = await startTestServer({ staticDir: outDir });
const browser: Browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-background-networking'],
});

async function control(path: string, body: unknown): Promise<unknown> {
  const res = await postJson(`${server.api}/__test/${path}`, body);
  if (!res.ok) throw new Error(`control ${path}: ${res.status}`);
  return ((await res.json()) as { data: unknown }).data;
}

const started = (page: Page) =>
  page.waitForFunction(() => {
    const names = window.__morvaltoTest?.routeNames();
    return names !== undefined && names.length > 0 && !names.includes('/spalsh');
  });

/** The history of the first demo user in a scenario, signed in as the browser tests start. */
async function openHistory(scenario: string): Promise<Page> {
  await control('reset', { scenario });
  const tokens = await control('session', { userId: 1 });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'fa-IR',
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 3,
  });
  const page = await context.newPage();
  await page.goto(server.origin);
  await started(page);
  await page.evaluate(
    (t) => window.__morvaltoTest?.storeSession(t as { access: string; refresh: string }),
    tokens,
  );
  await page.reload();
  await started(page);
  await page.evaluate(() => void window.__morvaltoTest?.toNamed('/transaction-history'));
  await page.locator('.history-list article').first().waitFor();
  return page;
}

const listNodes = (page: Page) =>
  page.locator('.history-list').evaluate((el) => el.querySelectorAll('*').length);

/** Scrolls down until the oldest row has been loaded, then back to the top. */
async function loadAll(page: Page): Promise<void> {
  const list = page.locator('.history-list');
  for (let i = 0; i < 2000; i++) {
    if ((await page.locator('.history-list article[data-id="1"]').count()) > 0) break;
    await list.evaluate((el) => el.scrollBy({ top: el.clientHeight }));
    await page.waitForFunction(() => document.querySelector('.history-more') === null);
  }
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  await page.waitForTimeout(300);
}

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  tid: number;
  pid: number;
  args?: { name?: string };
}

/** The longest task on the page's main thread while it scrolls the list a step per frame, in ms. */
async function longestScrollTask(page: Page): Promise<number> {
  await page.locator('.history-list').evaluate((el) => el.scrollTo({ top: 0 }));
  await page.waitForTimeout(300);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // the categories of the browser's own performance panel, whose "RunTask" is one task
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
  });
  // a finger dragging the list up, 50 px a frame (3,000 px a second), and letting go
  for (let drag = 0; drag < DRAGS; drag++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: 780 }] });
    for (let step = 1; step <= DRAG_STEPS; step++) {
      const y = 780 - step * DRAG_STEP_PX;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 195, y }] });
      await new Promise((r) => setTimeout(r, FRAME_MS));
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  reached.push(await page.locator('.history-list').evaluate((el) => el.scrollTop));
  const events = trace.traceEvents;
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const tasks = events.filter(
    (e) => e.name === 'RunTask' && e.ph === 'X' && (!main || (e.tid === main.tid && e.pid === main.pid)),
  );
  return Math.max(0, ...tasks.map((e) => (e.dur ?? 0) / 1000));
}

const reached: number[] = [];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

const onePage = await openHistory('wallet-history-20');
const nodes20 = await listNodes(onePage);
await onePage.context().close();

const long = await openHistory('wallet-history-1000');
await loadAll(long);
const loaded = await long.locator('.history-list article').count();
const nodes1000 = await listNodes(long);
const passes: number[] = [];
for (let i = 0; i < PASSES; i++) passes.push(await longestScrollTask(long));
const longest = median(passes);
const endReached = Math.min(...reached);
await long.context().close();
await browser.close();
await server.close();

console.log(`rows loaded: ${LONG_HISTORY_ROWS}; cards in the page at the top: ${loaded}`);
console.log(`list DOM nodes: ${nodes1000} with ${LONG_HISTORY_ROWS} rows, ${nodes20} with 20`);
console.log(
  `longest task while a finger drags the list ${DRAGS} times (${DRAG_STEP_PX} px a frame, reaching ${endReached.toFixed(0)} px), 4x CPU slow-down: ${longest.toFixed(1)} ms, median of ${PASSES} passes [${passes.map((p) => p.toFixed(1)).join(', ')}] (budget ${BUDGET_MS} ms)`,
);
console.log(`ratio transactions_scroll_long_task_vs_budget ${(longest / BUDGET_MS).toFixed(2)}`);
console.log(`ratio transactions_dom_nodes_1000_vs_20 ${(nodes1000 / nodes20).toFixed(2)}`);
