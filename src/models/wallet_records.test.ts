/*
 * Puts the JSON readers and writers of four record classes through shared tables of cases. Each
 * class has one complete sample text, and `withKey` derives a variant from it by changing a single
 * key: raw JSON text replaces the value, undefined leaves the key out. The tables cover the round
 * trip, required keys and wrong types. The later tests pin down defaults, truncation, equality and
 * the list-item readers.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, withKey } from '../test/records';
import { decodeJson, encodeJson, type JsonObject } from './json';
import { ProjectDailyViewPoint } from './project_daily_view_point';
import { ProjectUpgradePurchase } from './project_upgrade_purchase';
import { UpgradeType } from './upgrade_type';
import { WalletTransaction } from './wallet_transaction';

/**
 * The cast is not checked at run time, so this is for texts known to hold an object.
 */
const read = (text: string) => decodeJson(text) as JsonObject;

/**
 * The id is larger than 2^53 - 1 (9007199254740991), so reading it as a plain number would lose
 * digits and break the round trip. The amount is a text while the balance is a number, which
 * covers both forms of money in one sample.
 */
const TRANSACTION =
  '{"id":12345678901234567890,"kind":"debit","reason":"project_upgrade","amount":"50000","balance_after":150000,' +
  '"description":"ارتقای پروژه","reference_id":"R-1","related_project":3,"related_project_title":"لوگو",' +
  '"created_at":"2024-05-01T10:00:00Z"}';
/**
 * The price is spelled 50000.0 on purpose: a reader that turned it into a plain number would write
 * 50000 and fail the text comparison.
 */
const UPGRADE =
  '{"id":2,"code":"featured","title":"ویژه","description":"نمایش بالا","price":50000.0,"duration_hours":48}';
/**
 * This id is a text, where the samples above use numbers.
 */
const PURCHASE =
  '{"id":"p1","code_snapshot":"urgent","title_snapshot":"فوری","price_paid":20000,' +
  '"starts_at":"2024-05-01T10:00:00Z","expires_at":"2024-05-03T10:00:00Z","created_at":"2024-05-01T10:00:00Z"}';
const POINT = '{"date":"2024-05-01","views":7}';

describe('wallet and upgrade records', () => {
  it.each([
    [
      'WalletTransaction',
      WalletTransaction.fromJson,
      TRANSACTION,
      'WalletTransaction(id: 12345678901234567890, kind: debit, reason: project_upgrade, amount: 50000, ' +
        'balance_after: 150000, description: ارتقای پروژه, reference_id: R-1, related_project: 3, ' +
        'related_project_title: لوگو, created_at: 2024-05-01T10:00:00Z)',
    ],
    [
      'UpgradeType',
      UpgradeType.fromJson,
      UPGRADE,
      'UpgradeType(id: 2, code: featured, title: ویژه, description: نمایش بالا, price: 50000.0, duration_hours: 48)',
    ],
    [
      'ProjectUpgradePurchase',
      ProjectUpgradePurchase.fromJson,
      PURCHASE,
      'ProjectUpgradePurchase(id: p1, code_snapshot: urgent, title_snapshot: فوری, price_paid: 20000, ' +
        'starts_at: 2024-05-01T10:00:00Z, expires_at: 2024-05-03T10:00:00Z, created_at: 2024-05-01T10:00:00Z)',
    ],
    [
      'ProjectDailyViewPoint',
      ProjectDailyViewPoint.fromJson,
      POINT,
      'ProjectDailyViewPoint(date: 2024-05-01, views: 7)',
    ],
  ] as const)(
    '%s round trips through its writer, keys in order, and prints its text form',
    (_n, reader, text, want) => {
      const record = expectRoundTrip<{
        toJson(): JsonObject;
        equals(o: unknown): boolean;
        hashCode(): number;
      }>(reader, text);
      // Comparing texts instead of objects also pins the key order and the spelling of numbers,
      // which an object comparison would let pass.
      expect(encodeJson(record.toJson())).toBe(text);
      expect(String(record)).toBe(want);
    },
  );

  // Only required keys are listed. Keys that may be absent, such as description or expires_at,
  // have their defaults checked in a test of their own.
  it.each([
    [WalletTransaction.fromJson, TRANSACTION, ['kind', 'reason', 'balance_after', 'created_at']],
    [UpgradeType.fromJson, UPGRADE, ['code', 'title']],
    [
      ProjectUpgradePurchase.fromJson,
      PURCHASE,
      ['code_snapshot', 'title_snapshot', 'starts_at', 'created_at'],
    ],
    [ProjectDailyViewPoint.fromJson, POINT, ['date', 'views']],
  ] as const)('fails when a required key is missing or null (%#)', (reader, text, keys) => {
    for (const key of keys) {
      // The second argument of `expect` is the failure message, so a failing pass of the loop
      // names its key.
      expect(() => reader(withKey(text, key, undefined)), key).toThrow(TypeError);
      expect(() => reader(withKey(text, key, 'null')), key).toThrow(TypeError);
    }
  });

  // The last column is JSON text, so '"150000"' is a string and '20240501' a number. Optional keys
  // appear here too: a default covers a missing or null value, not one of the wrong type.
  it.each([
    [WalletTransaction.fromJson, TRANSACTION, 'balance_after', '"150000"'],
    [WalletTransaction.fromJson, TRANSACTION, 'kind', '1'],
    [WalletTransaction.fromJson, TRANSACTION, 'description', '5'],
    [WalletTransaction.fromJson, TRANSACTION, 'reference_id', 'true'],
    [WalletTransaction.fromJson, TRANSACTION, 'related_project_title', '{}'],
    [UpgradeType.fromJson, UPGRADE, 'description', '[]'],
    [UpgradeType.fromJson, UPGRADE, 'duration_hours', '"48"'],
    [ProjectUpgradePurchase.fromJson, PURCHASE, 'expires_at', '0'],
    [ProjectDailyViewPoint.fromJson, POINT, 'views', '"7"'],
    [ProjectDailyViewPoint.fromJson, POINT, 'date', '20240501'],
  ] as const)('fails on a wrongly typed value (%#)', (reader, text, key, raw) => {
    expect(() => reader(withKey(text, key, raw))).toThrow(TypeError);
  });

  it('reads optional values with their defaults and numbers truncated', () => {
    const tx = (key: string, raw: string | undefined) =>
      WalletTransaction.fromJson(withKey(TRANSACTION, key, raw));
    // Optional texts differ in what absence gives: description and reference_id fall back to an
    // empty text, related_project_title to null.
    expect(tx('description', undefined).description).toBe('');
    expect(tx('reference_id', 'null').reference_id).toBe('');
    expect(tx('related_project_title', undefined).related_project_title).toBeNull();
    expect(tx('related_project', undefined).related_project).toBeNull();
    expect(tx('balance_after', '150000.0').balance_after).toBe(150000);
    // Truncation goes toward zero: -2.9 becomes -2, where rounding down would give -3.
    expect(tx('balance_after', '-2.9').balance_after).toBe(-2);
    const upgrade = (raw: string | undefined) =>
      UpgradeType.fromJson(withKey(UPGRADE, 'duration_hours', raw));
    expect([
      upgrade(undefined).duration_hours,
      upgrade('null').duration_hours,
      upgrade('48').duration_hours,
    ]).toEqual([null, null, 48]);
    expect(ProjectUpgradePurchase.fromJson(withKey(PURCHASE, 'expires_at', undefined)).expires_at).toBeNull();
    expect(ProjectDailyViewPoint.fromJson(withKey(POINT, 'views', '7.9')).views).toBe(7);
  });

  it('writes an absent optional as JSON null that reads back equal', () => {
    const purchase = ProjectUpgradePurchase.fromJson(withKey(PURCHASE, 'expires_at', undefined));
    // `toBeNull` fails on undefined, so this also proves that the key is written and not dropped.
    expect(purchase.toJson().expires_at).toBeNull();
    expect(ProjectUpgradePurchase.fromJson(purchase.toJson()).equals(purchase)).toBe(true);
    const upgrade = UpgradeType.fromJson(withKey(UPGRADE, 'duration_hours', undefined));
    // This one goes through encoded text as well, while the purchase above is read straight from
    // the object `toJson` returned.
    expect(UpgradeType.fromJson(read(encodeJson(upgrade.toJson()))).equals(upgrade)).toBe(true);
  });

  it('compares amounts and prices deeply: 5 equals 5.0, a text is not a number', () => {
    const upgrade = (raw: string) => UpgradeType.fromJson(withKey(UPGRADE, 'price', raw));
    expect(upgrade('50000').equals(upgrade('50000.0'))).toBe(true);
    // Equal records must have equal hash codes, or a lookup by hash would miss one of them.
    expect(upgrade('50000').hashCode()).toBe(upgrade('50000.0').hashCode());
    expect(upgrade('50000').equals(upgrade('"50000"'))).toBe(false);
    const tx = (raw: string) => WalletTransaction.fromJson(withKey(TRANSACTION, 'amount', raw));
    expect(tx('15').equals(tx('"15"'))).toBe(false);
    // Both spellings have the value 1000, so they compare equal although their texts differ.
    expect(tx('1e3').equals(tx('1000'))).toBe(true);
  });

  it('list-item readers read object elements and refuse the others', () => {
    expect(ProjectDailyViewPoint.fromListItem(read(POINT)).views).toBe(7);
    expect(() => ProjectDailyViewPoint.fromListItem('x')).toThrow(TypeError);
    // In JavaScript `typeof null` is 'object', so null needs a case of its own beside the plain
    // text.
    expect(() => WalletTransaction.fromListItem(null)).toThrow(TypeError);
  });
});
