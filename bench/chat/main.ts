// Chat room with 2,000 events at 4x CPU slow-down: the longest task while flinging
// through them, the timeline's DOM nodes with 2,000 loaded against 30, and how many
// rows on screen a poll that brings one event draws again. Beside it, the same fling over the
// same rows in a list without React (plain_list.js), which builds each new row in the frame
// after the scroll.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { findChromium } from '../../scripts/find_chromium.mjs';
import { postJson, startTestServer } from '../../server/test/http';

const LONG_TASK_BUDGET_MS = 50;
// 240 px a frame: a fast fling, over 14,000 px/s at 60 frames a second
const FLING_STEP_PX = 240;
const ROOM = '11';
const outDir = resolve('dist-bench-chat');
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
const control = async (path: string, body: unknown) =>
  ((await (await postJson(`${server.api}/__test/${path}`, body)).json()) as { data: unknown }).data;
await control('reset', { scenario: 'chat-2000' });
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-background-networking'],
});

async function afterStart(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const names = window.__morvaltoTest?.routeNames();
    return names !== undefined && names.length > 0 && !names.includes('/spalsh');
  });
}

const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fa-IR' });
const page = await context.newPage();
await page.goto(server.origin);
await afterStart(page);
const tokens = await control('session', { userId: 1 });
await page.evaluate(
  (t) => window.__morvaltoTest?.storeSession(t as { access: string; refresh: string }),
  tokens,
);
await page.reload();
await afterStart(page);
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

await page.evaluate((room) => {
  void window.__morvaltoTest?.toNamed('/chat-room', room);
}, ROOM);
const list = page.locator('[data-route="/chat-room"] .reverse-list');
await list.waitFor();
await page.waitForTimeout(500);
const nodes = () =>
  page.evaluate(
    () =>
      document.querySelector('[data-route="/chat-room"] .reverse-list')?.querySelectorAll('*').length ?? 0,
  );
const nodes30 = await nodes();

// older pages until the room's first event is loaded
let pages = 1;
page.on('response', (r) => {
  if (/\/messages\/\?page=\d+/.test(r.url())) pages++;
});
for (let i = 0; i < 400 && pages < 67; i++) {
  await list.evaluate((el) => {
    el.scrollTop = -el.scrollHeight;
  });
  await page.waitForTimeout(150);
}
await page.waitForTimeout(1000);
console.log(`pages loaded: ${pages}`);

// a fling from the oldest back to the newest and up again, measured for long tasks
await page.evaluate(() => {
  const w = window as unknown as { longest: number };
  w.longest = 0;
  new PerformanceObserver((entries) => {
    for (const e of entries.getEntries()) w.longest = Math.max(w.longest, e.duration);
  }).observe({ type: 'longtask', buffered: false });
});
// a script text: the bundler's helpers are not in the page
const fling = (direction: 1 | -1, list = '[data-route="/chat-room"] .reverse-list') =>
  page.evaluate(`new Promise((done) => {
    const FLING_STEP_PX = ${FLING_STEP_PX};
    const el = document.querySelector('${list}');
    function step() {
      const before = el.scrollTop;
      el.scrollTop = before + ${direction} * FLING_STEP_PX;
      if (el.scrollTop === before) done();
      else requestAnimationFrame(step);
    }
    requestAnimationFrame(step);
  })`);
// three flings, each way and back, and the longest task they held
async function longestOverFlings(first: 1 | -1, list?: string): Promise<number> {
  await page.evaluate(() => {
    (window as unknown as { longest: number }).longest = 0;
  });
  await fling(first, list);
  await page.waitForTimeout(300);
  await fling(first === 1 ? -1 : 1, list);
  await page.waitForTimeout(300);
  await fling(first, list);
  await page.waitForTimeout(500);
  return page.evaluate(() => (window as unknown as { longest: number }).longest);
}
const longest = await longestOverFlings(1);
const nodes2000 = await nodes();

// a poll that brings one event, with the list at its newest
const counts = () =>
  page.evaluate(() => ({
    renders: window.__morvaltoTest?.renderCount('chat-timeline-item') ?? 0,
    mounts: window.__morvaltoTest?.renderCount('chat-timeline-item-mount') ?? 0,
  }));
// the other side reads first, so the poll's only change is the new event
await fetch(`${server.api}/chats/rooms/${ROOM}/messages/?page=1`, {
  headers: {
    authorization: `Bearer ${((await control('session', { userId: 2 })) as { access: string }).access}`,
  },
});
await page.waitForTimeout(11_000);
const before = await counts();
const onScreen = (await page.evaluate(`(() => {
  const el = document.querySelector('[data-route="/chat-room"] .reverse-list');
  const view = el.getBoundingClientRect();
  return [...el.querySelectorAll('.reverse-list__row')].filter((row) => {
    const r = row.getBoundingClientRect();
    return r.bottom > view.top && r.top < view.bottom;
  }).length;
})()`)) as number;
const reza = (await control('session', { userId: 2 })) as { access: string };
await fetch(`${server.api}/chats/rooms/${ROOM}/messages/text/`, {
  method: 'POST',
  headers: { authorization: `Bearer ${reza.access}`, 'content-type': 'application/json' },
  body: JSON.stringify({ text: 'پیام تازه برای سنجش' }),
});
await page.getByText('پیام تازه برای سنجش').waitFor({ timeout: 30_000 });
await page.waitForTimeout(1500);
const after = await counts();
const redrawn = after.renders - before.renders - (after.mounts - before.mounts);

// the same fling over the same rows in a list without React
await page.evaluate(readFileSync(resolve(import.meta.dirname, 'plain_list.js'), 'utf8'));
await page.waitForTimeout(1000);
// it starts at the newest row: down to the oldest, back and down again
const plainLongest = await longestOverFlings(-1, '.plain-list');

await browser.close();
await server.close();
console.log(
  `longest task flinging through 2,000 events: ${longest.toFixed(0)} ms (budget ${LONG_TASK_BUDGET_MS} ms, 4x CPU slow-down)`,
);
console.log(`the same rows in a plain DOM list without React: ${plainLongest.toFixed(0)} ms`);
console.log(`timeline DOM nodes: ${nodes30} with 30 events, ${nodes2000} with 2,000`);
console.log(`rows drawn again by a poll of one event: ${redrawn} of ${onScreen} on screen`);
console.log(`ratio chat_scroll_long_task_vs_budget ${(longest / LONG_TASK_BUDGET_MS).toFixed(2)}`);
console.log(`ratio chat_dom_nodes_2000_vs_30 ${(nodes2000 / nodes30).toFixed(2)}`);
console.log(`ratio chat_poll_rerendered_rows ${(redrawn / Math.max(1, onScreen)).toFixed(2)}`);
