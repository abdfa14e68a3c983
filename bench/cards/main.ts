// Time to the first cards: from opening the app signed in (the address loaded, a session stored) to
// the market cards on screen painted with their titles, at 4x CPU slow-down, against a static page
// served by the same server that fetches the same first page of "/projects/" and writes the same
// cards' markup with the app's style sheet. Alternating rounds, each in a fresh browser profile.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import type { AppSession } from '../../e2e/support/harness';
import {
  attempt,
  BenchFailure,
  buildApp,
  runBench,
  sessionOf,
  slowDown,
  startBench,
  storeSession,
} from '../support/bench_app';
import { median } from '../support/list_rounds';
import { summariseTrace } from './trace_summary';

const ROUNDS = 7;
const SLOW_DOWN = 4;
const BUDGET = 3.0;
/** Where the build with the session hook is served, at the app's own origin. */
const SEED = '/seed/index.html';
const STATIC = '/static_cards.html';
const outDir = resolve('dist-bench/cards');
/** Set to trace one more load of each after the rounds and say where its time went. */
const TRACE_VARIABLE = 'BENCH_CARDS_TRACE';
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'loading',
  'blink.user_timing',
];
const paints = readFileSync(resolve(import.meta.dirname, 'card_paints.js'), 'utf8');

interface FirstCards {
  readonly ms: number;
  readonly cards: number;
}

/** A fresh profile whose device holds a signed-in session, left by the app's own code. */
async function signedInProfile(app: AppSession): Promise<{ context: BrowserContext; page: Page }> {
  const tokens = await sessionOf(app, 1);
  const { context, page: seed } = await attempt('cannot open the app', () => app.open({ path: SEED }));
  await storeSession(seed, tokens);
  await context.addInitScript({ content: paints });
  // a page of its own, so that the load measured does not pay for the seeding page's leaving
  const page = await context.newPage();
  await seed.close();
  return { context, page };
}

/** Loads `path` and waits until the cards on screen are painted and stay so. */
async function firstCards(page: Page, url: string, what: string): Promise<FirstCards> {
  await attempt(`cannot load ${what}`, () => page.goto(url));
  const seen = () => page.evaluate(() => (window as unknown as { __firstCards(): unknown }).__firstCards());
  await attempt(`${what} showed no cards`, () =>
    page.waitForFunction(
      () => (window as unknown as { __firstCards(): unknown }).__firstCards() !== null,
      undefined,
      { timeout: 60_000, polling: 100 },
    ),
  );
  // the cards on screen once the page has settled (a category bar that fills may move them)
  await page.waitForTimeout(1500);
  const settled = (await seen()) as FirstCards | null;
  if (!settled) throw new BenchFailure(`${what} lost its cards from the screen`);
  return settled;
}

/**
 * One look at the app, signed in, at full speed: the first page's request as the app sends it, its
 * style sheets, the frame around the cards and one card. From these the static page is written.
 */
async function writeStaticPage(app: AppSession): Promise<string> {
  const { context, page } = await signedInProfile(app);
  let projectsPath: string | undefined;
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/projects/') && projectsPath === undefined)
      projectsPath = url.pathname + url.search;
  });
  await firstCards(page, `${app.server.origin}/`, 'the app');
  if (!projectsPath) throw new BenchFailure('the app asked for no page of "/projects/"');
  const look = await page.evaluate(() => {
    const card = document.querySelector('.market-results article');
    const root = document.getElementById('root')?.cloneNode(true) as HTMLElement | undefined;
    const results = root?.querySelector('.market-results');
    if (!card || !root || !results) return undefined;
    // the frame without the list's own parts: the static page writes its cards there
    results.replaceChildren();
    results.classList.add('static-cards');
    results.removeAttribute('style');
    const html = document.documentElement;
    return {
      card: card.outerHTML,
      frame: root.outerHTML,
      sheets: [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map(
        (l) => new URL(l.href).pathname,
      ),
      htmlAttributes: [...html.attributes].map((a) => [a.name, a.value] as const),
    };
  });
  await context.close();
  if (!look) throw new BenchFailure('the app showed no market to copy');
  const attribute = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  const index = readFileSync(join(outDir, 'index.html'), 'utf8');
  const policy = /<meta http-equiv="Content-Security-Policy"[^>]*>/.exec(index)?.[0] ?? '';
  // the page's own style sheet, which the app's first frame is drawn with, comes first
  const inline = [...index.matchAll(/<style>[^<]*<\/style>/g)].map((m) => m[0]);
  const html = `<!doctype html>
<html ${look.htmlAttributes.map(([n, v]) => `${n}="${attribute(v)}"`).join(' ')}>
  <head>
    <meta charset="UTF-8" />
    ${policy}
    <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
    ${inline.join('\n    ')}
    ${look.sheets.map((href) => `<link rel="stylesheet" href="${href}" />`).join('\n    ')}
    <style>.static-cards__cell { height: 290px; padding-bottom: 12px; }</style>
  </head>
  <body>
    ${look.frame}
    <template id="card">${look.card}</template>
    <script src="./static_cards.js"></script>
  </body>
</html>
`;
  writeFileSync(join(outDir, STATIC.slice(1)), html);
  writeFileSync(
    join(outDir, 'static_cards.js'),
    readFileSync(resolve(import.meta.dirname, 'static_cards.js'), 'utf8'),
  );
  return projectsPath;
}

async function round(app: AppSession, path: string, what: string, traced = false): Promise<FirstCards> {
  const { context, page } = await signedInProfile(app);
  await slowDown(context, page, SLOW_DOWN);
  if (traced) await app.browser.startTracing(page, { categories: TRACE_CATEGORIES });
  const seen = await firstCards(page, `${app.server.origin}${path}`, what);
  if (traced) {
    const trace = await app.browser.stopTracing();
    console.log(
      `where the time goes in one traced load of ${what} (${seen.ms.toFixed(0)} ms, tracing slows it):`,
    );
    for (const line of summariseTrace(trace, path.split('#')[0] ?? path, seen.ms)) console.log(`  ${line}`);
  }
  await context.close();
  return seen;
}

await runBench('cards', async () => {
  buildApp(outDir, 'production');
  // the build with the hook that stores a session, at the same origin so the app finds the session
  buildApp(join(outDir, 'seed'), 'e2e');
  const app = await startBench(outDir, 'default');
  const projectsPath = await writeStaticPage(app);

  const ours: FirstCards[] = [];
  const plain: FirstCards[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    ours.push(await round(app, '/', 'the app'));
    const { access } = await sessionOf(app, 1);
    const hash = new URLSearchParams({ path: projectsPath, token: access });
    plain.push(await round(app, `${STATIC}#${hash}`, 'the static page'));
  }
  if (process.env[TRACE_VARIABLE] === '1') {
    await round(app, '/', 'the app', true);
    const { access } = await sessionOf(app, 1);
    const hash = new URLSearchParams({ path: projectsPath, token: access });
    await round(app, `${STATIC}#${hash}`, 'the static page', true);
  }
  await app.close();

  const list = (rounds: FirstCards[]) => rounds.map((r) => r.ms.toFixed(0)).join(', ');
  const oursMs = median(ours.map((r) => r.ms));
  const plainMs = median(plain.map((r) => r.ms));
  console.log(
    `first cards on screen painted with their titles, ${SLOW_DOWN}x CPU slow-down, ${ROUNDS} alternating rounds, each a fresh profile`,
  );
  console.log(`the app, signed in: ${list(ours)} ms (${ours[0]?.cards} cards on screen)`);
  console.log(
    `a static page fetching "${projectsPath}" and writing the cards: ${list(plain)} ms (${plain[0]?.cards} cards on screen)`,
  );
  console.log(`medians: the app ${oursMs.toFixed(0)} ms, the static page ${plainMs.toFixed(0)} ms`);
  console.log(`budget: cards_vs_static at most ${BUDGET.toFixed(1)}`);
  console.log(`ratio cards_vs_static ${(oursMs / plainMs).toFixed(2)}`);
});
