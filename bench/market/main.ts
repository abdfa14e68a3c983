// Market (scenario "market-1000"): DOM size with 1,000 loaded projects against 20, then sweeps from
// the end of the thousand back to the top, ours against a plain DOM list of the same cards.
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { attempt, BenchFailure, buildApp, runBench, signedInPage, startBench } from '../support/bench_app';
import { type ListUnderTest, printListRounds, runListRounds } from '../support/list_rounds';

const ROWS = 1000;
const market: ListUnderTest = {
  name: 'market',
  list: '.market-results',
  row: '.paged-list__row',
  count: ROWS,
  // a card of 290 px and the gap of 12 under it: the grid's one row height on a phone
  fixed: true,
  overscanPx: 2 * 302,
  // a fast fling: about 7,000 px/s at 60 frames a second
  stepPx: 120,
  motion: 'a sweep from the last of 1,000 projects back to the top',
};

await runBench('market', async () => {
  const outDir = resolve('dist-bench/market');
  // the e2e mode carries the hook that stores a session, so the app starts signed in
  buildApp(outDir, 'e2e');
  const app = await startBench(outDir, 'market-1000');
  const { context, page } = await signedInPage(app, 1);
  await attempt('the market showed no cards', () =>
    page.locator('.market-results article').first().waitFor({ timeout: 30_000 }),
  );

  const domNodes = (p: Page) => p.evaluate(() => document.getElementsByTagName('*').length);
  const lastRow = (p: Page) =>
    p.evaluate(() => {
      const rows = [...document.querySelectorAll('.market-results .paged-list__row')];
      return Math.max(-1, ...rows.map((r) => Number(r.getAttribute('data-index'))));
    });
  await page.waitForTimeout(500);
  const nodes20 = await domNodes(page);

  // to the end until the last of the thousand rows is on screen
  for (let i = 0; i < 400 && (await lastRow(page)) < ROWS - 1; i++) {
    await page.locator('.market-results').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(150);
  }
  const loaded = (await lastRow(page)) + 1;
  if (loaded < ROWS) throw new BenchFailure(`the market loaded ${loaded} of ${ROWS} projects`);
  await page.waitForTimeout(500);
  const nodes1000 = await domNodes(page);

  const rounds = await runListRounds(context, page, market);
  await app.close();

  console.log(`rows loaded: ${loaded}`);
  console.log(`DOM nodes with 20 projects: ${nodes20}, with ${loaded}: ${nodes1000}`);
  printListRounds(market, rounds);
  console.log(`ratio market_dom_nodes_1000_vs_20 ${(nodes1000 / nodes20).toFixed(2)}`);
});
