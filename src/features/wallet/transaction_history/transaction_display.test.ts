/*
 * Checks how a wallet transaction is turned into what the history list shows: its day label and
 * group, reason text, sign and colour, amount, and second line. The cases are mostly tables that
 * feed one input to a pure function and compare the result. Day cases pass their own clock, so
 * they don't depend on the date of the run. The grouping test also runs the same rows through the
 * flattened list, tying the two shapes together.
 */
import { describe, expect, it } from 'vitest';
import { JsonNumber } from '../../../models/json';
import { tomanText, wholeToman } from '../money';
import { transaction } from '../testing/wallet_fixtures';
import { dayLabelOf, dayLabels, groupTransactionsByDay } from './transaction_day_groups';
import { historyRows } from './transaction_history_list';
import { transactionKindStyle, transactionReasonStyle } from './transaction_reason_style';
import { transactionSubtitle } from './wallet_transaction_card';

// local times, so the cases hold in any time zone
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * Writes a date as ISO text without an offset, taken from its local fields, so 00:30 on 10 March
 * becomes 2025-03-10T00:30:00. getMonth counts from 0, hence the added 1.
 */
const local = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}T${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}:00`;

describe('dayLabelOf', () => {
  const now = at(2025, 3, 10, 10, 0);
  // The calendar is consulted first, whole 24-hour periods after it. At 23:59 yesterday only one
  // minute has passed, which is 0 periods, yet the day differs, so the label is yesterday. 6 days
  // and 23 hours truncates to 6 and stays in this week, while a full 7 is older. Future days give
  // zero or negative counts and fall under yesterday.
  it.each([
    ['00:30 today', local(at(2025, 3, 10, 0, 30)), now, dayLabels.today],
    ['later today', local(at(2025, 3, 10, 23, 0)), now, dayLabels.today],
    ['today as a UTC instant', at(2025, 3, 10, 9, 0).toISOString(), now, dayLabels.today],
    [
      'yesterday 23:59, one minute later',
      local(at(2025, 3, 9, 23, 59)),
      at(2025, 3, 10, 0, 0),
      dayLabels.yesterday,
    ],
    ['yesterday morning', local(at(2025, 3, 9, 8, 0)), now, dayLabels.yesterday],
    ['two days ago', local(at(2025, 3, 8, 10, 0)), now, dayLabels.thisWeek],
    ['3 days ago', local(at(2025, 3, 7, 12, 0)), now, dayLabels.thisWeek],
    ['6 days and 23 hours ago', local(at(2025, 3, 3, 11, 0)), now, dayLabels.thisWeek],
    ['7 days ago', local(at(2025, 3, 3, 10, 0)), now, dayLabels.older],
    ['a year ago', '2024-03-10', now, dayLabels.older],
    ['tomorrow', local(at(2025, 3, 11, 9, 0)), now, dayLabels.yesterday],
    ['a month ahead', local(at(2025, 4, 10, 9, 0)), now, dayLabels.yesterday],
    ['a text that is no date', 'دیروز', now, dayLabels.unreadable],
    ['an impossible date', '2025-02-30T10:00:00Z', now, dayLabels.unreadable],
    ['an empty text', '', now, dayLabels.unreadable],
  ])('%s', (_name, createdAt, clock, label) => {
    expect(dayLabelOf(createdAt, clock)).toBe(label);
  });
});

describe('groupTransactionsByDay', () => {
  it('orders groups by their first row and keeps the server order inside each', () => {
    const now = at(2025, 3, 10, 10, 0);
    // Rows 1 and 3 share today although row 2 stands between them, and rows 2 and 6 are both more
    // than 6 days old. The unreadable date of row 4 gets its own group rather than dropping the
    // row.
    const rows = [
      transaction(1, { created_at: local(at(2025, 3, 10, 9)) }),
      transaction(2, { created_at: local(at(2025, 3, 1)) }),
      transaction(3, { created_at: local(at(2025, 3, 10, 8)) }),
      transaction(4, { created_at: 'bad' }),
      transaction(5, { created_at: local(at(2025, 3, 9, 9)) }),
      transaction(6, { created_at: local(at(2025, 2, 1)) }),
    ];
    const groups = groupTransactionsByDay(rows, now);
    expect(groups.map((g) => [g.label, g.transactions.map((t) => t.id)])).toEqual([
      [dayLabels.today, [1, 3]],
      [dayLabels.older, [2, 6]],
      [dayLabels.unreadable, [4]],
      [dayLabels.yesterday, [5]],
    ]);
    // The flat list puts a label row before each group's transactions. The exclamation mark shows
    // the first flag, which only the top label may carry.
    expect(
      historyRows(rows, now).map((r) =>
        r.kind === 'label' ? `${r.label}${r.first ? '!' : ''}` : r.transaction.id,
      ),
    ).toEqual([
      `${dayLabels.today}!`,
      1,
      3,
      dayLabels.older,
      2,
      6,
      dayLabels.unreadable,
      4,
      dayLabels.yesterday,
      5,
    ]);
    expect(groupTransactionsByDay([], now)).toEqual([]);
  });
});

describe('transaction card texts', () => {
  // Codes match by exact case, and an unknown one gets the general label. The toString case makes
  // sure a name inherited from Object.prototype is not taken for a known reason.
  it.each([
    ['recharge', 'شارژ کیف‌پول'],
    ['project_upgrade', 'خرید ارتقای آگهی'],
    ['admin_adjustment', 'اصلاح توسط پشتیبانی'],
    ['refund', 'بازگشت وجه'],
    ['Recharge', 'تراکنش'],
    ['toString', 'تراکنش'],
    ['', 'تراکنش'],
  ])('reason %j reads %s', (reason, label) => {
    expect(transactionReasonStyle(reason).label).toBe(label);
  });

  // Only the exact text credit counts as incoming; any other kind is shown as a debit. The sign is
  // U+2212, not the ASCII hyphen.
  it.each([
    ['credit', '+', '#0EA96E'],
    ['debit', '\u2212', '#E5484D'],
    ['Credit', '\u2212', '#E5484D'],
    ['refund', '\u2212', '#E5484D'],
  ])('kind %s is signed %s', (kind, sign, color) => {
    expect(transactionKindStyle(kind)).toMatchObject({ sign, color });
  });

  // The fraction is cut at the first dot, not rounded: 1234567.99.5 counts 1234567. The 17-digit
  // amount is beyond what a number holds exactly, so its text keeps every digit while the count is
  // the nearest double. Empty and null show nothing but count 0, unlike a real 0.
  it.each([
    [150000, '۱۵۰,۰۰۰', 150000],
    [new JsonNumber('150000.0'), '۱۵۰,۰۰۰', 150000],
    ['150000.00', '۱۵۰,۰۰۰', 150000],
    ['1234567.99.5', '۱,۲۳۴,۵۶۷', 1234567],
    [0, '۰', 0],
    [new JsonNumber('12345678901234567'), '۱۲,۳۴۵,۶۷۸,۹۰۱,۲۳۴,۵۶۷', Number(12345678901234567n)],
    ['', '', 0],
    [null, '', 0],
  ])('amount %j shows %s and counts %d', (value, shown, whole) => {
    expect(tomanText(value)).toBe(shown);
    expect(wholeToman(value)).toBe(whole);
  });

  // The description is a fallback for a null title only; an empty title still wins and leaves the
  // line blank.
  it.each([
    ['a project title', { related_project_title: 'لوگو', description: 'توضیح' }, 'لوگو'],
    ['an empty project title', { related_project_title: '', description: 'توضیح' }, ''],
    ['no project title', { related_project_title: null, description: 'توضیح' }, 'توضیح'],
    ['neither', { related_project_title: null, description: '' }, ''],
  ])('the second line with %s', (_name, fields, line) => {
    expect(transactionSubtitle(transaction(1, fields))).toBe(line);
  });
});
