// Start: the gzip size of what the splash needs, and the time from navigation to
// the splash's first frame and to the first real screen at 4x CPU slow-down.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { startTestServer } from '../../server/test/http';

const BUNDLE_BUDGET = 170_000;
const FIRST_FRAME_BUDGET_MS = 1000;
const RUNS = 5;

/** The entry script and every chunk it imports statically, each once. */
function startChunks(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const entry = /<script type="module"[^>]*src="\.\/([^"]+)"/.exec(html)?.[1];
  if (!entry) throw new Error('no entry script in index.html');
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    const code = readFileSync(join(dir, file), 'utf8');
    for (const m of code.matchAll(/(?:^|[;}\n])\s*import\s*(?:[^'"()]*?from\s*)?["']\.\/([^"']+\.js)["']/g)) {
      visit(join('assets', m[1] ?? ''));
    }
  };
  visit(entry);
  return [...seen];
}

// plain text, so the bundler's helpers never reach the page
const FRAME_MARKS = `new Promise((resolve) => {
  let splash = Number.NaN;
  const frame = (now) => {
    if (Number.isNaN(splash) && document.querySelector('.splash-logo-frame')) splash = now;
    if (document.querySelector('[data-route]:not([data-route="/spalsh"])')) resolve({ splash, first: now });
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

async function main(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'morvalto-start-'));
  try {
    execFileSync(
      'npx',
      ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error', '--bypass-lock'],
      {
        stdio: 'inherit',
      },
    );
    const chunks = startChunks(outDir);
    const gzip = chunks.reduce((sum, f) => sum + gzipSync(readFileSync(join(outDir, f))).length, 0);
    console.log(`start chunks: ${chunks.join(', ')}`);
    console.log(`start bundle: ${(gzip / 1000).toFixed(1)} kB gzip (budget ${BUNDLE_BUDGET / 1000} kB)`);

    const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
    const server = await startTestServer({ staticDir: resolve(outDir) });
    const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
    const firstFrames: number[] = [];
    const decisions: number[] = [];
    try {
      for (let run = 0; run < RUNS; run++) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await page.goto(server.origin, { waitUntil: 'commit' });
        // the frame in which the splash is first there, and the one in which it has gone
        const marks = (await page.evaluate(FRAME_MARKS)) as { splash: number; first: number };
        firstFrames.push(marks.splash);
        decisions.push(marks.first);
        await context.close();
      }
    } finally {
      await browser.close();
      await server.close();
    }
    const frame = median(firstFrames);
    console.log(`splash first frame: ${frame.toFixed(0)} ms (median of ${RUNS}, 4x CPU slow-down)`);
    console.log(`first screen after the decision: ${median(decisions).toFixed(0)} ms`);
    console.log(`ratio start_bundle ${(gzip / BUNDLE_BUDGET).toFixed(3)}`);
    console.log(`ratio splash_first_frame ${(frame / FIRST_FRAME_BUDGET_MS).toFixed(3)}`);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
