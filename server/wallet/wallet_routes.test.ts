/*
 * Drives the wallet's HTTP endpoints on a running test server: the balance, the paged and filtered
 * transactions, and the recharge gateway from its link to its redirect. One server serves all the
 * tests, and its state is reset before each one, so a test may credit user 1 and the next can
 * still expect the seeded 1,250,000 toman. The gateway tests encrypt a payload into a link, open
 * it, read the payment id out of the returned form, post an action for it and then check the
 * redirect, the balance and the ledger.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { JsonNumber, type JsonObject } from '../../src/models/json';
import { serverPayloadCipher } from '../app/payload_cipher';
import { accessToken, getJson, postJson, type RunningServer, startTestServer } from '../test/http';
import { SARA_ROW_COUNT } from './wallet_seed';

let s: RunningServer;
beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.close());
// Credits left by one test would shift the balance and row total that the next expects. Tests ask
// for their tokens after this reset.
beforeEach(async () => {
  await postJson(`${s.api}/__test/reset`, {});
});

interface Row {
  id: number;
  kind: string;
  reason: string;
  /**
   * Seed rows marked as text arrive like "150000.00" and the others as plain numbers, so the value
   * must be normalised before any arithmetic.
   */
  amount: number | string;
  balance_after: number;
  description: string;
  related_project_title: string | null;
  created_at: string;
}

/**
 * Without a token this signs in as user 1, so it cannot exercise a missing session; that test
 * calls getJson directly.
 */
async function transactions(query: string, token?: string) {
  const { status, body } = await getJson(
    `${s.api}/wallet/transactions/?${query}`,
    token ?? (await accessToken(s, 1)),
  );
  return { status, rows: body.data as Row[], meta: (body as { meta?: Record<string, unknown> }).meta };
}

const balanceOf = async (token: string) =>
  ((await getJson(`${s.api}/wallet/balance/`, token)).body.data as { balance: number }).balance;

describe('wallet balance', () => {
  it('needs a session', async () => {
    expect((await getJson(`${s.api}/wallet/balance/`)).status).toBe(401);
  });

  it('answers the signed-in user’s seeded balance', async () => {
    const { body } = await getJson(`${s.api}/wallet/balance/`, await accessToken(s, 1));
    expect(body.data).toEqual({ balance: 1_250_000 });
  });
});

describe('wallet transactions', () => {
  it('pages the seeded ledger newest first, with the balance in meta and a ledger that adds up', async () => {
    // 60 rows at 20 a page fill exactly three pages, so the last page is full and must still
    // report has_next as false.
    const pages = await Promise.all([1, 2, 3].map((p) => transactions(`page=${p}&page_size=20`)));
    const rows = pages.flatMap((p) => p.rows);
    expect(rows).toHaveLength(SARA_ROW_COUNT);
    expect(pages.map((p) => p.meta?.has_next)).toEqual([true, true, false]);
    expect(pages[0]?.meta).toMatchObject({ page: 1, page_size: 20, total: 60, current_balance: 1_250_000 });
    // Ties the newest row to the wallet's balance; the loop below then only has to compare
    // neighbours.
    expect(rows[0]?.balance_after).toBe(1_250_000);
    const times = rows.map((r) => Date.parse(r.created_at));
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    // each row's balance_after follows from the one before it
    for (let i = 0; i + 1 < rows.length; i++) {
      const row = rows[i]!;
      // Drops the decimals of a text amount: "150000.00" becomes 150000.
      const whole = Number(String(row.amount).split('.')[0]);
      // Undoes the row to get the balance before it. The newest row is a credit of 200,000 ending
      // at 1,250,000, so the next older one must end at 1,050,000; that one is a debit of 150,000,
      // so the third must end at 1,200,000.
      const before = row.kind === 'credit' ? row.balance_after - whole : row.balance_after + whole;
      expect(rows[i + 1]?.balance_after).toBe(before);
    }
    const reasons = new Set(rows.map((r) => r.reason));
    for (const reason of ['recharge', 'project_upgrade', 'admin_adjustment', 'refund'])
      expect(reasons).toContain(reason);
    // The seed adds loyalty_bonus to the four reasons listed above, so a reason outside that list
    // is served too.
    expect(reasons.size).toBeGreaterThan(4);
    expect(rows.some((r) => typeof r.amount === 'string')).toBe(true);
    // Six seed rows bring in 270,000 and take out 250,000, so ten rounds walk back from 1,250,000
    // to just 1,050,000.
    expect(rows.every((r) => r.balance_after >= 0)).toBe(true);
  });

  it.each([1, 2])('gives user %i only rows of their own, their own projects included', async (userId) => {
    const token = await accessToken(s, userId);
    const { rows } = await transactions('page=1&page_size=100', token);
    const projects = rows.filter((r) => r.related_project_title !== null);
    // Keeps the loop below from passing on an empty list. User 2 has four seeded rows, and only
    // one of them names a project.
    expect(projects.length).toBeGreaterThan(0);
    const mine = (await getJson(`${s.api}/projects/mine/?page=1&page_size=100`, token)).body.data as {
      title: string;
    }[];
    for (const row of projects) expect(mine.map((p) => p.title)).toContain(row.related_project_title);
  });

  // Each predicate is applied to the unfiltered rows to build the expected answer. Seeded project
  // rows are all debits, so the logo search combined with kind=credit must be empty, which shows
  // that both filters apply together.
  it.each([
    ['kind=credit', (r: Row) => r.kind === 'credit'],
    ['kind=debit', (r: Row) => r.kind === 'debit'],
    [`search=${encodeURIComponent('لوگو')}`, (r: Row) => (r.related_project_title ?? '').includes('لوگو')],
    [`search=${encodeURIComponent('لوگو')}&kind=credit`, () => false],
  ])('filters by %s', async (query, expected) => {
    const { rows, meta } = await transactions(`page=1&page_size=100&${query}`);
    const all = (await transactions('page=1&page_size=100')).rows;
    // Comparing id lists checks the order as well as the selection; a page size of 100 holds all
    // 60 rows.
    expect(rows.map((r) => r.id)).toEqual(all.filter(expected).map((r) => r.id));
    // The balance in meta belongs to the wallet, so a filter must not change it.
    expect(meta?.current_balance).toBe(1_250_000);
  });

  it('refuses an unknown kind and a missing session', async () => {
    expect((await transactions('kind=gift')).status).toBe(400);
    expect((await getJson(`${s.api}/wallet/transactions/`)).status).toBe(401);
  });
});

describe('the stand-in payment gateway', () => {
  const cipher = serverPayloadCipher();
  const link = (payload: JsonObject) =>
    `${s.api}/wallet/recharge/initiate/?data=${encodeURIComponent(cipher.encrypt(payload))}`;
  const open = (url: string) => fetch(url, { redirect: 'manual' });
  // Posts the fields as a browser form would. Redirects are not followed, so that the 303 and its
  // location stay readable.
  const answer = (payment: string, action: string) =>
    fetch(`${s.api}/wallet/recharge/complete/`, {
      method: 'POST',
      redirect: 'manual',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ payment, action }).toString(),
    });
  // Depends on the input's name attribute standing directly before its value.
  const paymentId = (html: string) => /name="payment" value="([^"]+)"/.exec(html)?.[1] ?? '';

  it('shows the amount in Persian digits, credits once on pay and returns to the app', async () => {
    const token = await accessToken(s, 1);
    // The member order matters: the same two members swapped are refused in a test below.
    const url = link({ access_token: token, amount: 50_000 });
    const page = await open(url);
    expect(page.status).toBe(200);
    const html = await page.text();
    expect(html).toContain('۵۰,۰۰۰ تومان');
    expect(html).not.toContain(token);
    // a reload before paying shows the same payment
    expect(paymentId(await (await open(url)).text())).toBe(paymentId(html));

    const paid = await answer(paymentId(html), 'pay');
    expect(paid.status).toBe(303);
    // The URL constructor throws on a relative or missing location, so this line also requires an
    // absolute one.
    const back = new URL(paid.headers.get('location') ?? '');
    expect(back.pathname).toContain('increase-inventory');
    expect(back.searchParams.get('status')).toBe('success');
    expect(back.origin).toBe(s.origin);
    expect(await balanceOf(token)).toBe(1_300_000);
    const [newest] = (await transactions('page=1', token)).rows;
    expect(newest).toMatchObject({
      kind: 'credit',
      reason: 'recharge',
      amount: 50_000,
      balance_after: 1_300_000,
    });

    // a second submit and a reload of the link add nothing
    expect((await answer(paymentId(html), 'pay')).headers.get('location')).toContain('status=success');
    // The same link that answered 200 before payment now answers 409, because its payment is
    // settled.
    const reloaded = await open(url);
    expect(reloaded.status).toBe(409);
    expect(await reloaded.text()).toContain('این پرداخت قبلاً انجام شده است.');
    expect(await balanceOf(token)).toBe(1_300_000);
    expect((await transactions('page=1', token)).meta?.total).toBe(SARA_ROW_COUNT + 1);
  });

  it('returns "failed" on cancel and credits nothing, then nor on a later pay', async () => {
    const token = await accessToken(s, 1);
    const html = await (await open(link({ access_token: token, amount: 10_000 }))).text();
    const cancelled = await answer(paymentId(html), 'cancel');
    expect(cancelled.headers.get('location')).toContain('/increase-inventory?status=failed');
    // Cancelling settles the payment for good, so a later pay gets the first outcome again.
    expect((await answer(paymentId(html), 'pay')).headers.get('location')).toContain('status=failed');
    expect(await balanceOf(token)).toBe(1_250_000);
  });

  // Both limits are inclusive. 10000.5 and "50000" lie within them, so the first is refused for
  // its fraction and the second for being text.
  it.each([
    ['the lowest amount', 10_000, 200],
    ['the highest amount', 500_000_000, 200],
    ['one toman too little', 9_999, 400],
    ['one toman too much', 500_000_001, 400],
    ['a fraction', new JsonNumber('10000.5'), 400],
    ['a ten-digit amount', 1_000_000_000, 400],
    ['an amount as text', '50000', 400],
  ])('%s: %s', async (_name, amount, status) => {
    const res = await open(link({ access_token: await accessToken(s, 1), amount }));
    expect(res.status).toBe(status);
  });

  // All three get the same status and message, so the page does not tell which check failed.
  it.each([
    ['no data', ''],
    ['broken data', '?data=abc'],
    ['forged data', `?data=${encodeURIComponent(`${'A'.repeat(16)}${'QUJD'.repeat(6)}${'B'.repeat(16)}`)}`],
  ])('refuses %s with an error page', async (_name, query) => {
    const res = await open(`${s.api}/wallet/recharge/initiate/${query}`);
    expect(res.status).toBe(400);
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(await res.text()).toContain('اطلاعات پرداخت نامعتبر است.');
  });

  // The amount is valid in each case, so the refusal comes from the token or the payload's shape.
  it.each([
    ['a token of no session', (_token: string) => ({ access_token: 'not-a-token', amount: 50_000 })],
    ['an extra member', (token: string) => ({ access_token: token, amount: 50_000, user: 2 })],
    ['its members in another order', (token: string) => ({ amount: 50_000, access_token: token })],
  ])('refuses %s and credits nothing', async (_name, payload) => {
    const token = await accessToken(s, 1);
    const res = await open(link(payload(token)));
    expect(res.status).toBe(400);
    expect(await balanceOf(token)).toBe(1_250_000);
  });

  it('refuses an unknown payment', async () => {
    const res = await answer('no-such-payment', 'pay');
    expect(res.status).toBe(400);
  });
});
