import { seedPart } from '../app/seed_part';
import { SEED_ROWS } from '../projects/projects_seed_rows';

/** Each seeded user's balance in toman, by user id. */
export const walletsSeed = seedPart(
  'wallets',
  (): Record<number, number> => ({ 1: 1_250_000, 2: 85_000, 3: 0 }),
);

/** One row of a wallet's ledger as the app receives it. Amounts are sent as numbers or as decimal texts. */
export interface SeedTransaction {
  id: number;
  kind: 'credit' | 'debit';
  reason: string;
  amount: number | string;
  balance_after: number;
  description: string;
  reference_id: string;
  related_project: number | null;
  related_project_title: string | null;
  created_at: string;
}

export interface Ledger {
  /** Each user's rows, newest first. */
  readonly rows: Record<number, SeedTransaction[]>;
  nextId: number;
}

interface RowTemplate {
  kind: 'credit' | 'debit';
  reason: string;
  amount: number;
  description: string;
  /** Which of the wallet owner's two promoted projects the row paid for. */
  project?: 0 | 1;
  /** Sent as a decimal text ("150000.00") instead of a number. */
  asText?: boolean;
}

// One round of the seed's kinds of rows; repeated, it covers every reason, an
// unknown one, both kinds and amounts as numbers and as texts.
const ROUND: readonly RowTemplate[] = [
  { kind: 'credit', reason: 'recharge', amount: 200_000, description: 'شارژ از درگاه بانکی' },
  {
    kind: 'debit',
    reason: 'project_upgrade',
    amount: 150_000,
    description: 'ارتقای فوری آگهی',
    project: 0,
    asText: true,
  },
  { kind: 'credit', reason: 'refund', amount: 45_000, description: 'بازگشت هزینه‌ی ارتقای ناموفق' },
  { kind: 'debit', reason: 'admin_adjustment', amount: 10_000, description: 'اصلاح موجودی توسط پشتیبانی' },
  { kind: 'credit', reason: 'loyalty_bonus', amount: 25_000, description: 'جایزه‌ی وفاداری', asText: true },
  {
    kind: 'debit',
    reason: 'project_upgrade',
    amount: 90_000,
    description: 'ارتقای ویژه‌ی آگهی',
    project: 1,
  },
];

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/** When the seed's rows happened, newest first: today, yesterday, earlier this week and before. */
function rowTimes(now: number, counts: { today: number; yesterday: number; week: number; older: number }) {
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  const sinceMidnight = now - midnight.getTime();
  // today's rows stay after midnight however early the server starts
  const todayStep = Math.max(1, Math.min(45 * MINUTE, Math.floor(sinceMidnight / (counts.today + 1))));
  const times: number[] = [];
  for (let i = 0; i < counts.today; i++) times.push(now - (i + 1) * todayStep);
  const yesterdayNoon = midnight.getTime() - DAY / 2;
  for (let i = 0; i < counts.yesterday; i++) times.push(yesterdayNoon + (3 - i) * 90 * MINUTE);
  for (let i = 0; i < counts.week; i++) times.push(midnight.getTime() - (2 + (i % 4)) * DAY - i * 7 * MINUTE);
  for (let i = 0; i < counts.older; i++) times.push(midnight.getTime() - (8 + i * 2) * DAY);
  return times.sort((a, b) => b - a);
}

function templateAmountText(t: RowTemplate): number | string {
  return t.asText ? `${t.amount}.00` : t.amount;
}

// the projects each demo user's upgrade rows paid for: their own
const PROMOTED_PROJECTS: Readonly<Record<number, readonly [number, number]>> = {
  1: [101, 108],
  2: [104, 107],
};

function promotedProject(userId: number, which: 0 | 1): { id: number; title: string } {
  const id = PROMOTED_PROJECTS[userId]?.[which];
  const row = SEED_ROWS.find((r) => r[0] === id && r[1] === userId);
  if (!row) throw new Error(`user ${userId} has no promoted project ${which}`);
  return { id: row[0], title: row[4] };
}

/** A ledger of the user's that ends at `balance`: each row's balance_after walks back from it. */
export function seedLedgerRows(
  userId: number,
  balance: number,
  now: number,
  counts: { today: number; yesterday: number; week: number; older: number },
  firstId: number,
  /** Where in the round of row kinds the newest row starts. */
  roundOffset = 0,
): SeedTransaction[] {
  const times = rowTimes(now, counts);
  const rows: SeedTransaction[] = [];
  let after = balance;
  times.forEach((time, i) => {
    const t = ROUND[(i + roundOffset) % ROUND.length]!;
    const project = t.project === undefined ? undefined : promotedProject(userId, t.project);
    rows.push({
      id: firstId + times.length - 1 - i,
      kind: t.kind,
      reason: t.reason,
      amount: templateAmountText(t),
      balance_after: after,
      description: t.description,
      reference_id: `TRX-${String(firstId + times.length - 1 - i).padStart(6, '0')}`,
      related_project: project?.id ?? null,
      related_project_title: project?.title ?? null,
      created_at: new Date(time).toISOString(),
    });
    after = t.kind === 'credit' ? after - t.amount : after + t.amount;
  });
  return rows;
}

export const SARA_ROW_COUNT = 60;

export const ledgerSeed = seedPart('wallet-ledger', (): Ledger => {
  const now = Date.now();
  const sara = seedLedgerRows(1, 1_250_000, now, { today: 6, yesterday: 6, week: 18, older: 30 }, 1);
  const reza = seedLedgerRows(2, 85_000, now, { today: 1, yesterday: 1, week: 1, older: 1 }, 1000, 1);
  return { rows: { 1: sara, 2: reza, 3: [] }, nextId: 2000 };
});
