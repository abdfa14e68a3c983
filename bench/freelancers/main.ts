// Freelancers tab on a directory of a thousand: DOM nodes with 1,000 cards loaded against 20,
// and the longest task while scrolling at 4x CPU slow-down against the 50 ms budget.
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { findChromium } from '../../scripts/find_chromium.mjs';

const LOADED = 1000;
const PAGE_SIZE = 20;
const LONG_TASK_BUDGET_MS = 50;
const outDir = resolve('dist-bench-freelancers');

process.env.CHROMIUM_PATH ??= findChromium() ?? '';
if (!process.env.CHROMIUM_PATH)
  throw new Error('No Chromium: set CHROMIUM_PATH or install the Debian package chromium');
// the harness reads the browser's path when it loads
const { startApp } = await import('../../e2e/support/harness');
const { route, startSignedIn } = await import('../../e2e/support/app_steps');
execFileSync(
  'npx',
  [
    'vite',
    'build',
    '--mode',
    'e2e',
    '--outDir',
    outDir,
    '--emptyOutDir',
    '--logLevel',
    'warn',
    ...(process.env.PROFILE ? ['--minify', 'false'] : []),
  ],
  { stdio: 'inherit' },
);

const app = await startApp({ staticDir: outDir });
await app.reset('people-1000');
const page = await startSignedIn(app, { userId: 1, route: '/base' });
await route(page, '/base').getByRole('tab', { name: 'فریلنسرها' }).click();
const list = route(page, '/base').locator('.freelancers-list');
await list.locator('.freelancer-card').first().waitFor();

const nodesInList = (p: Page) =>
  p.locator('[data-route="/base"] .freelancers-list').evaluate((el) => el.querySelectorAll('*').length);

async function pagesAsked(): Promise<number> {
  const res = await fetch(`${app.server.api}/__test/requests`);
  const log = ((await res.json()) as { data: { path: string }[] }).data;
  return log.filter((r) => r.path === '/users/freelancers/').length;
}

const nodes20 = await nodesInList(page);
// scroll to the end until the pages of a thousand cards have come and been laid out
while ((await pagesAsked()) < LOADED / PAGE_SIZE) {
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await page.waitForTimeout(50);
}
await page.waitForFunction(
  () => !document.querySelector('[data-route="/base"] .freelancers-list [role="progressbar"]'),
);
await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }));
await page.waitForTimeout(200);
const nodes1000 = Math.max(
  await nodesInList(page),
  await list.evaluate((el) => {
    el.scrollTo({ top: 0 });
    return el.querySelectorAll('*').length;
  }),
);

// the scroll: 60 steps of 500 px from the top, each after the previous frame, at 4x slow-down
const cdp = await page.context().newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.RATE ?? 4) });
await page.evaluate(() => {
  const w = window as unknown as { longest: number };
  w.longest = 0;
  new PerformanceObserver((entries) => {
    for (const e of entries.getEntries()) {
      w.longest = Math.max(w.longest, e.duration);
      (w as unknown as { all: number[] }).all = [
        ...((w as unknown as { all?: number[] }).all ?? []),
        Math.round(e.duration),
      ];
    }
  }).observe({ type: 'longtask' });
});
if (process.env.TRACE)
  await page
    .context()
    .browser()
    ?.startTracing(page, {
      path: '/tmp/fl-trace.json',
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
    });
await cdp.send('Profiler.enable');
await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
await cdp.send('Profiler.start');
await list.evaluate(async (el) => {
  for (let i = 0; i < 60; i++) {
    el.scrollBy({ top: 500 });
    // the next step after the frame that this one caused
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  }
});
await page.waitForTimeout(300);
if (process.env.TRACE) await page.context().browser()?.stopTracing();
if (process.env.PROFILE) {
  const { profile } = (await cdp.send('Profiler.stop')) as {
    profile: {
      nodes: {
        id: number;
        callFrame: { functionName: string; url: string; lineNumber: number };
        hitCount?: number;
        children?: number[];
      }[];
    };
  };
  const { writeFileSync } = await import('node:fs');
  writeFileSync('/tmp/fl.cpuprofile', JSON.stringify(profile));
  const self = new Map<string, number>();
  for (const n of profile.nodes) {
    const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + (n.hitCount ?? 0));
  }
  console.log(
    [...self]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 30)
      .map(([k, v]) => `${v} ${k}`)
      .join('\n'),
  );
}
const longest = await page.evaluate(() => (window as unknown as { longest: number }).longest);
console.log(await page.evaluate(() => JSON.stringify((window as unknown as { all?: number[] }).all)));
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
await app.close();

console.log(`DOM nodes in the list: ${nodes20} with ${PAGE_SIZE} cards, ${nodes1000} with ${LOADED}`);
console.log(
  `longest task while scrolling at 4x slow-down: ${longest.toFixed(0)} ms (budget ${LONG_TASK_BUDGET_MS} ms)`,
);
console.log(`ratio freelancers_dom_nodes_1000_vs_20 ${(nodes1000 / nodes20).toFixed(2)}`);
console.log(`ratio freelancers_scroll_long_task_vs_budget ${(longest / LONG_TASK_BUDGET_MS).toFixed(2)}`);
