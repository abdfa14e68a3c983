import { ApiRefusal } from '../app/envelope';
import type { ServerState } from '../app/state';
import { ledgerSeed, type SeedTransaction, walletsSeed } from './wallet_seed';

export const INSUFFICIENT_BALANCE_MESSAGE = 'موجودی کیف پول شما برای این خرید کافی نیست.';

export interface LedgerEntry {
  reason: string;
  amount: number;
  description: string;
  referenceId: string;
  project?: { id: number; title: string };
}

function balanceOf(state: ServerState, userId: number): number {
  return walletsSeed.of(state)[userId] ?? 0;
}

function record(state: ServerState, userId: number, kind: 'credit' | 'debit', entry: LedgerEntry) {
  const balances = walletsSeed.of(state);
  const after = (balances[userId] ?? 0) + (kind === 'credit' ? entry.amount : -entry.amount);
  balances[userId] = after;
  const ledger = ledgerSeed.of(state);
  const row: SeedTransaction = {
    id: ledger.nextId++,
    kind,
    reason: entry.reason,
    amount: entry.amount,
    balance_after: after,
    description: entry.description,
    reference_id: entry.referenceId,
    related_project: entry.project?.id ?? null,
    related_project_title: entry.project?.title ?? null,
    created_at: new Date().toISOString(),
  };
  ledger.rows[userId] = [row, ...(ledger.rows[userId] ?? [])];
  return after;
}

/** Adds money to the wallet with its ledger row; the new balance. */
export function creditWallet(state: ServerState, userId: number, entry: LedgerEntry): number {
  return record(state, userId, 'credit', entry);
}

/** Takes money from the wallet with its ledger row; a short balance is refused and changes nothing. */
export function chargeWallet(state: ServerState, userId: number, entry: LedgerEntry): number {
  if (balanceOf(state, userId) < entry.amount)
    throw new ApiRefusal(400, 'insufficient_balance', INSUFFICIENT_BALANCE_MESSAGE);
  return record(state, userId, 'debit', entry);
}

/** Whole toman of a price sent as a number or a decimal text: the digits before the first ".". */
export function wholeToman(price: number | string): number {
  const whole = String(price).split('.', 1)[0] ?? '';
  return /^\d+$/.test(whole) ? Number(whole) : 0;
}
