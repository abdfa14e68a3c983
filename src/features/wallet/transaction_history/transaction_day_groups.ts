import { parseIsoDateTime } from '../../../models/iso_date';
import type { WalletTransaction } from '../../../models/wallet_transaction';

export const dayLabels = {
  today: 'امروز',
  yesterday: 'دیروز',
  thisWeek: 'این هفته',
  older: 'قدیمی‌تر',
  unreadable: 'قبلی',
} as const;

const DAY_MS = 24 * 60 * 60 * 1000;

/** The transactions under one day label, in list order. */
export interface TransactionDayGroup {
  readonly label: string;
  readonly transactions: readonly WalletTransaction[];
}

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The label of one creation time: today by the local calendar, else by whole 24-hour periods. */
export function dayLabelOf(createdAt: string, now: Date): string {
  let date: Date;
  try {
    date = parseIsoDateTime(createdAt);
  } catch {
    return dayLabels.unreadable;
  }
  if (sameLocalDay(date, now)) return dayLabels.today;
  const days = Math.trunc((now.getTime() - date.getTime()) / DAY_MS);
  // a future day that is not today counts as 0 days, so yesterday
  if (days <= 1) return dayLabels.yesterday;
  return days <= 6 ? dayLabels.thisWeek : dayLabels.older;
}

/** Groups in the order their labels first appear; each keeps the list's order. */
export function groupTransactionsByDay(
  transactions: readonly WalletTransaction[],
  now: Date = new Date(),
): TransactionDayGroup[] {
  const groups = new Map<string, WalletTransaction[]>();
  for (const transaction of transactions) {
    const label = dayLabelOf(transaction.created_at, now);
    const group = groups.get(label);
    if (group) group.push(transaction);
    else groups.set(label, [transaction]);
  }
  return [...groups].map(([label, items]) => ({ label, transactions: items }));
}
