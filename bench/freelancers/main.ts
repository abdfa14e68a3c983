// The freelancers tab on a directory of a thousand: DOM nodes with 1,000 cards loaded against 20,
// and the longest task while scrolling at 4x CPU slow-down against the 50 ms budget.
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import type { Locator } from 'playwright-core';
import { findChromium } from '../../scripts/find_chromium.mjs';

const LOADED = 1000;
const PAGE_SIZE = 20;
const LONG_TASK_BUDGET_MS = 50;
/**
 * A fling at 12,000 px/s (200 px a frame at 60 Hz), faster than the fastest fling a phone
 * allows (8,000 dp/s on Android), for 100 frames: some 80 cards go by.
 */
const SCROLL_STEPS = 100;
const STEP_PX = 200;
const outDir = resolve('dist-bench/freelancers');

process.env.CHROMIUM_PATH ??= findChromium() ?? '';
if (!process.env.CHROMIUM_PATH)
  throw new Error('No Chromium: set CHROMIUM_PATH or install the Debian package chromium');
// the harness reads the browser's path when it loads
const { startApp } = await import('../../e2e/support/harness');
const { route, startSignedIn } = await import('../../e2e/support/app_steps');
execFileSync(
  'npx',
  ['vite', 'build', '--mode', 'e2e', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
  { stdio: 'inherit' },
);

const app = await startApp({ staticDir: outDir });
await app.reset('people-1000');
const page = await startSignedIn(app, { userId: 1, route: '/base' });
await route(page, '/base').getByRole('tab', { name: 'فریلنسرها' }).click();
const list = route(page, '/base').locator('.freelancers-list');
await list.locator('.freelancer-card').first().waitFor();

const nodesIn = (l: Locator) => l.evaluate((el) => el.querySelectorAll('*').length);

async function pagesAsked(): Promise<number> {
  const res = await fetch(`${app.server.api}/__test/requests`);
  const log = ((await res.json()) as { data: { path: string }[] }).data;
  return log.filter((r) => r.path === '/users/freelancers/').length;
}

const nodes20 = await nodesIn(list);
// to the end, again and again, until the pages of a thousand cards have come and been laid out
for (let tries = 0; (await pagesAsked()) < LOADED / PAGE_SIZE; tries++) {
  if (tries > 2000) throw new Error(`The list stopped at page ${await pagesAsked()}`);
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await page.waitForTimeout(50);
}
await list.locator('[role="progressbar"]').waitFor({ state: 'detached' });
const counts: number[] = [];
for (const at of [0, 0.5, 1]) {
  await list.evaluate((el, f) => el.scrollTo({ top: el.scrollHeight * f }), at);
  await page.waitForTimeout(200);
  counts.push(await nodesIn(list));
}
await list.evaluate((el) => el.scrollTo({ top: 0 }));
await page.waitForTimeout(200);
const nodes1000 = Math.max(...counts);

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

/** The longest task of the page's main thread in a trace (tasks under 50 ms count too). */
function longestMainTask(trace: Buffer): number {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  let longest = 0;
  for (const e of events)
    if (e.name === 'ThreadControllerImpl::RunTask' && e.ph === 'X' && mains.has(`${e.pid}:${e.tid}`))
      longest = Math.max(longest, (e.dur ?? 0) / 1000);
  return longest;
}

const cdp = await page.context().newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await page
  .context()
  .browser()
  ?.startTracing(page, { categories: ['toplevel'] });
await list.evaluate(
  async (el, { steps, px }) => {
    for (let i = 0; i < steps; i++) {
      el.scrollBy({ top: px });
      // the next step after the frame that this one caused
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    }
  },
  { steps: SCROLL_STEPS, px: STEP_PX },
);
await page.waitForTimeout(300);
const trace = await page.context().browser()?.stopTracing();
if (!trace) throw new Error('No trace of the scroll');
const longest = longestMainTask(trace);
await app.close();

console.log(`DOM nodes in the list: ${nodes20} with ${PAGE_SIZE} cards, ${nodes1000} with ${LOADED}`);
console.log(
  `longest main-thread task in ${SCROLL_STEPS} frames of ${STEP_PX} px at 4x slow-down: ${longest.toFixed(0)} ms (budget ${LONG_TASK_BUDGET_MS} ms)`,
);
console.log(`ratio freelancers_dom_nodes_1000_vs_20 ${(nodes1000 / nodes20).toFixed(2)}`);
console.log(`ratio freelancers_scroll_long_task_vs_budget ${(longest / LONG_TASK_BUDGET_MS).toFixed(2)}`);
