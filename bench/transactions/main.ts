// Transactions history (scenarios "wallet-history-20" and "wallet-history-1000"): the list's DOM nodes
// with 1,000 rows against one page of 20, then sweeps from the oldest of the thousand back to the
// newest, ours against a plain DOM list of the same rows.
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import type { AppSession } from '../../e2e/support/harness';
import { LONG_HISTORY_ROWS } from '../../server/wallet/scenarios';
import {
  attempt,
  BenchFailure,
  buildApp,
  loadScenario,
  runBench,
  signedInPage,
  startBench,
} from '../support/bench_app';
import { type ListUnderTest, printListRounds, runListRounds } from '../support/list_rounds';

const history: ListUnderTest = {
  name: 'transactions',
  list: '.history-list',
  row: '.paged-list__row',
  count: LONG_HISTORY_ROWS,
  // the list builds four rows of about 111 px beyond each end of the view
  overscanPx: 4 * 111,
  stepPx: 120,
  motion: `a sweep from the oldest of ${LONG_HISTORY_ROWS.toLocaleString('en')} transactions back to the newest`,
};

/** The history of the first demo user, signed in, in a fresh profile. */
async function openHistory(app: AppSession, scenario: string) {
  await loadScenario(app, scenario);
  const opened = await signedInPage(app, 1);
  await opened.page.evaluate(() => void window.__morvaltoTest?.toNamed('/transaction-history'));
  await attempt('the history showed no rows', () =>
    opened.page.locator('.history-list article').first().waitFor({ timeout: 30_000 }),
  );
  return opened;
}

const listNodes = (page: Page) =>
  page.locator('.history-list').evaluate((el) => el.querySelectorAll('*').length);

/** Scrolls down until the oldest row has been loaded, then back to the top. */
async function loadAll(page: Page): Promise<void> {
  const list = page.locator('.history-list');
  for (let i = 0; i < 2000; i++) {
    if ((await page.locator('.history-list article[data-id="1"]').count()) > 0) {
      await list.evaluate((el) => el.scrollTo({ top: 0 }));
      await page.waitForTimeout(300);
      return;
    }
    await list.evaluate((el) => el.scrollBy({ top: el.clientHeight }));
    await page.waitForFunction(() => document.querySelector('.history-more') === null);
  }
  throw new BenchFailure('the history stopped paging before its oldest row');
}

await runBench('transactions', async () => {
  const outDir = resolve('dist-bench/transactions');
  buildApp(outDir, 'e2e');
  const app = await startBench(outDir, 'wallet-history-20');
  const onePage = await openHistory(app, 'wallet-history-20');
  const nodes20 = await listNodes(onePage.page);
  await onePage.context.close();

  const { context, page } = await openHistory(app, 'wallet-history-1000');
  await loadAll(page);
  const nodes1000 = await listNodes(page);
  const rounds = await runListRounds(context, page, history);
  await app.close();

  console.log(`list DOM nodes: ${nodes1000} with ${LONG_HISTORY_ROWS} rows, ${nodes20} with 20`);
  printListRounds(history, rounds);
  console.log(`ratio transactions_dom_nodes_1000_vs_20 ${(nodes1000 / nodes20).toFixed(2)}`);
});
