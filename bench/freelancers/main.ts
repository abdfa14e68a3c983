// The freelancers tab on a directory of a thousand (scenario "people-1000"): DOM nodes with 1,000
// cards loaded against 20, then sweeps from the last card back to the top, ours against a plain DOM
// list of the same cards.
import { resolve } from 'node:path';
import type { Locator } from 'playwright-core';
import { route } from '../../e2e/support/app_steps';
import { attempt, BenchFailure, buildApp, runBench, signedInPage, startBench } from '../support/bench_app';
import { type ListUnderTest, printListRounds, runListRounds } from '../support/list_rounds';

const LOADED = 1000;
const PAGE_SIZE = 20;
const freelancers: ListUnderTest = {
  name: 'freelancers',
  list: '.freelancers-list',
  row: '.paged-list__row',
  count: LOADED,
  // a card of 184 px and the gap of 12 under it, one card to a row on a phone
  fixed: true,
  overscanPx: 2 * 196,
  // 6,000 px/s at 60 frames a second, near a phone's fastest fling (8,000 dp/s on Android)
  stepPx: 100,
  motion: 'a sweep from the last of 1,000 freelancers back to the top',
};

await runBench('freelancers', async () => {
  const outDir = resolve('dist-bench/freelancers');
  buildApp(outDir, 'e2e');
  const app = await startBench(outDir, 'people-1000');
  const { context, page } = await signedInPage(app, 1);
  await attempt('the freelancers tab did not open', async () => {
    await route(page, '/base').getByRole('tab', { name: 'فریلنسرها' }).click();
    await page.locator('.freelancers-list .freelancer-card').first().waitFor({ timeout: 30_000 });
  });
  const list = page.locator('.freelancers-list');
  const nodesIn = (l: Locator) => l.evaluate((el) => el.querySelectorAll('*').length);
  const pagesAsked = async () => {
    const res = await fetch(`${app.server.api}/__test/requests`);
    const log = ((await res.json()) as { data: { path: string }[] }).data;
    return log.filter((r) => r.path === '/users/freelancers/').length;
  };

  const nodes20 = await nodesIn(list);
  // to the end, again and again, until the pages of a thousand cards have come and been laid out
  for (let tries = 0; (await pagesAsked()) < LOADED / PAGE_SIZE; tries++) {
    if (tries > 2000) throw new BenchFailure(`the list stopped at page ${await pagesAsked()}`);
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

  const rounds = await runListRounds(context, page, freelancers);
  await app.close();

  console.log(`DOM nodes in the list: ${nodes20} with ${PAGE_SIZE} cards, ${nodes1000} with ${LOADED}`);
  printListRounds(freelancers, rounds);
  console.log(`ratio freelancers_dom_nodes_1000_vs_20 ${(nodes1000 / nodes20).toFixed(2)}`);
});
