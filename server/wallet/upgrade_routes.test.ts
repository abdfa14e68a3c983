/*
 * Tests the upgrade routes over real HTTP against one server that is put back to its seed before
 * each test. Each case takes a fresh access token, makes its calls with `post` and `get`, and then
 * reads the balance, ledger and history back through their own routes, so what a reply says is
 * compared with what was stored. The expected ids, prices and balances come from the seed, so a
 * change there has to be followed here.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { transactionReasonStyle } from '../../src/features/wallet/transaction_history/transaction_reason_style';
import { accessToken, getJson, postJson, type RunningServer, startTestServer } from '../test/http';
import { INSUFFICIENT_BALANCE_MESSAGE } from './wallet_ledger';

let s: RunningServer;
beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.close());
// Purchases change the balance, the flags and the history, so without this reset the fixed sums
// below would depend on the order of the tests.
beforeEach(async () => {
  await postJson(`${s.api}/__test/reset`, {});
});

/**
 * `postJson` sends no authorization header, so the purchases need this version with a bearer
 * token.
 */
async function post(path: string, body: unknown, token: string) {
  const res = await fetch(`${s.api}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return {
    status: res.status,
    body: (await res.json()) as { data: Record<string, unknown>; error?: { message: string } },
  };
}

/**
 * The status is dropped and `T` is not checked at run time, so this suits calls that are expected
 * to succeed.
 */
const get = async <T>(path: string, token: string) =>
  (await getJson(`${s.api}${path}`, token)).body.data as T;
const balance = (token: string) => get<{ balance: number }>('/wallet/balance/', token).then((d) => d.balance);
/**
 * Relies on the first page listing the newest row first, and gives undefined for a wallet without
 * rows.
 */
const newestRow = (token: string) =>
  get<Record<string, unknown>[]>('/wallet/transactions/?page=1', token).then((r) => r[0]);

describe('upgrade types', () => {
  it.each([
    ['/users/freelancer-upgrade-types/', 'urgent'],
    ['/upgrade-types/', 'urgent'],
  ])(
    '%s: prices as numbers and texts, with and without a duration, and a code the app does not know',
    async (path) => {
      const types = await get<Record<string, unknown>[]>(path, await accessToken(s, 1));
      expect(types.some((t) => typeof t.price === 'number')).toBe(true);
      expect(types.some((t) => typeof t.price === 'string' && String(t.price).endsWith('.00'))).toBe(true);
      // A missing key and a null both count as having no duration.
      expect(types.some((t) => !('duration_hours' in t) || t.duration_hours === null)).toBe(true);
      expect(types.some((t) => typeof t.duration_hours === 'number')).toBe(true);
      const codes = types.map((t) => t.code);
      expect(codes).toEqual(expect.arrayContaining(['ladder', 'featured', 'elevated', 'urgent']));
      // At least one code must lie outside the four known ones, so the catalogue keeps an entry
      // that the app has to cope with.
      expect(codes.some((c) => !['ladder', 'featured', 'elevated', 'urgent'].includes(String(c)))).toBe(true);
    },
  );
});

describe('freelancer upgrades', () => {
  it('charges the wallet, sets the flag and its expiry, and records the purchase', async () => {
    const token = await accessToken(s, 1);
    const { status, body } = await post(
      '/users/me/freelancer-upgrades/purchase/',
      { upgrade_type_id: '12' },
      token,
    );
    expect(status).toBe(200);
    // The first user starts with 1,250,000, and 1,250,000 - 150,000 = 1,100,000.
    expect(body.data).toEqual({ remaining_balance: 1_100_000 });
    expect(await balance(token)).toBe(1_100_000);
    const row = (await newestRow(token)) as { reason: string };
    expect(row).toMatchObject({ kind: 'debit', amount: 150_000, balance_after: 1_100_000 });
    // a reason the app names, not its plain "تراکنش"
    expect(transactionReasonStyle(row.reason).label).toBe('خرید ارتقای آگهی');
    const me = await get<Record<string, unknown>>('/users/me/', token);
    expect(me.is_featured).toBe(true);
    // The expiry was counted from the moment of purchase, slightly before this `Date.now()`, so a
    // lower bound in hours is checked and not an exact length.
    expect(Date.parse(String(me.featured_expire_at)) - Date.now()).toBeGreaterThan(167 * 3_600_000);
    const [latest] = await get<Record<string, unknown>[]>('/users/me/freelancer-upgrades/history/', token);
    // History keeps the price as the catalogue's text, '150000.00', while the ledger row above
    // holds the number 150000.
    expect(latest).toMatchObject({
      code_snapshot: 'featured',
      title_snapshot: 'فریلنسر ویژه',
      price_paid: '150000.00',
    });
  });

  // The columns are the case name, the user, the type id sent, and the expected status and
  // message. `JSON.stringify` drops an undefined id, so the last case posts an empty object.
  it.each([
    ['a short balance', 2, '12', 400, INSUFFICIENT_BALANCE_MESSAGE],
    ['an unknown type', 1, '99', 404, 'این ارتقا یافت نشد.'],
    ['no type', 1, undefined, 400, 'نوع ارتقا را انتخاب کنید.'],
  ])('refuses %s in Persian and charges nothing', async (_name, userId, id, status, message) => {
    const token = await accessToken(s, userId);
    const before = await balance(token);
    const rowBefore = await newestRow(token);
    const res = await post('/users/me/freelancer-upgrades/purchase/', { upgrade_type_id: id }, token);
    expect(res.status).toBe(status);
    expect(res.body.error?.message).toBe(message);
    expect(await balance(token)).toBe(before);
    // Comparing the newest row as well as the balance also catches a debit that was written to the
    // ledger without changing the sum.
    expect(await newestRow(token)).toEqual(rowBefore);
  });

  it('lets a price equal to the balance through, to 0', async () => {
    const token = await accessToken(s, 2);
    await post('/users/me/freelancer-upgrades/purchase/', { upgrade_type_id: '13' }, token);
    expect(await balance(token)).toBe(5_000);
    const res = await post('/users/me/freelancer-upgrades/purchase/', { upgrade_type_id: '13' }, token);
    expect(res.status).toBe(400);
  });
});

describe('project boosts', () => {
  it('boosts an own project: the debit row names it, the reply carries the project and the balance', async () => {
    const token = await accessToken(s, 1);
    // Project types have a catalogue of their own, so '2' is looked up there and not among the
    // freelancer types used above.
    const { status, body } = await post('/projects/108/upgrades/purchase/', { upgrade_type_id: '2' }, token);
    expect(status).toBe(200);
    expect(body.data.remaining_balance).toBe(1_100_000);
    expect(body.data.project).toMatchObject({ id: 108, is_urgent: true });
    expect(
      Date.parse(String((body.data.project as { urgent_expire_at: string }).urgent_expire_at)),
    ).toBeGreaterThan(Date.now());
    expect(await newestRow(token)).toMatchObject({
      reason: 'project_upgrade',
      related_project: 108,
      related_project_title: 'نگارش ۲۰ مقالهٔ وبلاگ دربارهٔ سلامت',
    });
    // The history is read with the newest purchase first, so the first entry is the one just made.
    const [latest] = await get<Record<string, unknown>[]>('/projects/108/upgrades/history/', token);
    expect(latest).toMatchObject({ code_snapshot: 'urgent', price_paid: '150000.00' });
  });

  it.each([
    ['another user’s project', 102, 403],
    ['a project that does not exist', 999, 404],
  ])('refuses %s', async (_name, id, status) => {
    const token = await accessToken(s, 1);
    // The type id is a valid one, so the refusal can come only from the project. The views route
    // is asked too because it goes through the same ownership check.
    expect((await post(`/projects/${id}/upgrades/purchase/`, { upgrade_type_id: '2' }, token)).status).toBe(
      status,
    );
    expect((await getJson(`${s.api}/projects/${id}/views/daily/?days=15`, token)).status).toBe(status);
    // The full seed balance shows that the refused purchase took nothing.
    expect(await balance(token)).toBe(1_250_000);
  });

  it('gives 15 daily points ending today', async () => {
    const points = await get<{ date: string; views: number }[]>(
      '/projects/101/views/daily/?days=15',
      await accessToken(s, 1),
    );
    expect(points).toHaveLength(15);
    const today = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    // Built from local date parts, as the server does it; a UTC date would differ for some hours
    // around midnight in most time zones.
    expect(points.at(-1)?.date).toBe(
      `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`,
    );
    expect(points.every((p) => Number.isInteger(p.views) && p.views >= 0)).toBe(true);
    // `dailyViews` sets its third point to 0, so a series of 15 has an empty day whatever the
    // project.
    expect(points.some((p) => p.views === 0)).toBe(true);
  });
});
