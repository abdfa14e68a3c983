import type { Scenario } from '../app/state';
import { ledgerSeed, seedLedgerRows, walletsSeed } from './wallet_seed';

/** Rows of the first demo user in the long-history scenario. */
export const LONG_HISTORY_ROWS = 1000;

function saraLedger(counts: { today: number; yesterday: number; week: number; older: number }): Scenario {
  return (state) => {
    const balance = walletsSeed.of(state)[1] ?? 0;
    ledgerSeed.of(state).rows[1] = seedLedgerRows(1, balance, Date.now(), counts, 1);
  };
}

export const walletScenarios: Record<string, Scenario> = {
  // a thousand rows over years, for the long list
  'wallet-history-1000': saraLedger({ today: 10, yesterday: 10, week: 30, older: LONG_HISTORY_ROWS - 50 }),
  // exactly one page
  'wallet-history-20': saraLedger({ today: 6, yesterday: 6, week: 8, older: 0 }),
};
