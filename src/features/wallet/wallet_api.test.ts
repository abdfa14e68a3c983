/*
 * Runs WalletApi through the real client of the shared test bed, against seeded data or a canned
 * reply. Each test starts with a fresh sign-in, whose access token stays in `access` for the
 * recharge tests. `answer` sets what a path replies, and `sentQueries` wraps the client's adapter
 * to see what is asked. The recharge link is checked from the other end: it is taken apart and
 * decrypted with the server's cipher. Stubbed globals, here the page's address, are undone after
 * each test.
 */
import axios from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serverPayloadCipher } from '../../../server/app/payload_cipher';
import { getApiClient } from '../../core/http/api_client';
import { encodeJson } from '../../models/json';
import { sharedApiTestBed } from '../../test/api_session';
import { formEncode, WalletApi } from './wallet_api';

const bed = sharedApiTestBed();
let access: string;
beforeEach(async () => {
  access = (await bed.signIn(1)).access;
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Registers one canned reply for a path. The body is raw text and not an object, so that a row can
 * hold what an encoder would not write, such as 15000.0 or an HTML page.
 */
function answer(path: string, bodyText: string, status = 200) {
  return bed.fault({ path, kind: 'respond', times: 1, status, bodyText });
}

/** The query texts of the requests sent while `run` runs. */
async function sentQueries(run: () => Promise<unknown>): Promise<string[]> {
  const client = await getApiClient();
  const installed = client.http.defaults.adapter;
  // The installed adapter may be a name or a list of names; axios turns it into a function that
  // the wrapper can call.
  const send = axios.getAdapter(installed);
  const seen: string[] = [];
  client.http.defaults.adapter = (config) => {
    // getUri builds the address from base, path and params, so the recorded text shows the order
    // and the encoding of the parameters as well. The base must be absolute, or new URL throws.
    seen.push(new URL(client.http.getUri(config)).search);
    return send(config);
  };
  try {
    await run();
  } finally {
    // Put back even when `run` fails, or the recording wrapper would stay on this client for
    // whoever uses it next.
    client.http.defaults.adapter = installed;
  }
  return seen;
}

describe('WalletApi.getBalance', () => {
  it('reads the seeded balance', async () => {
    expect(await new WalletApi().getBalance()).toBe(1_250_000);
  });

  // The balance must be a whole number in its text form. " -15000 " is trimmed and gives -15000,
  // while 15000.0 and "15,000" do not parse and give 0, the same as a missing or null balance.
  it.each([
    ['{"success":true,"data":{"balance":15000}}', 15000],
    ['{"success":true,"data":{"balance":"15000"}}', 15000],
    ['{"success":true,"data":{"balance":" -15000 "}}', -15000],
    ['{"success":true,"data":{"balance":15000.0}}', 0],
    ['{"success":true,"data":{"balance":"15,000"}}', 0],
    ['{"success":true,"data":{}}', 0],
    ['{"success":true,"data":{"balance":null}}', 0],
  ])('%s gives %i', async (body, balance) => {
    await answer('/wallet/balance/', body);
    expect(await new WalletApi().getBalance()).toBe(balance);
  });

  // An empty list is no data object, and "true" as text is not success. The same HTML body gives
  // two codes: with status 200 the body is at fault, with 502 the status decides.
  it.each([
    ['{"success":true,"data":[]}', 200, 'invalid_response'],
    ['{"success":"true","data":{"balance":1}}', 200, 'invalid_response'],
    ['<html>oops</html>', 200, 'invalid_response'],
    ['<html>oops</html>', 502, 'http_error'],
  ])('%s (status %i) fails with %s', async (body, status, code) => {
    await answer('/wallet/balance/', body, status);
    await expect(new WalletApi().getBalance()).rejects.toMatchObject({ code });
  });
});

describe('WalletApi.getTransactions', () => {
  // Blank and empty arguments leave no parameter behind. The search is trimmed before it is sent,
  // and it stands before the kind although the method takes the kind first.
  it.each([
    [[1, undefined, undefined], '?page=1&page_size=20'],
    [[1, undefined, '   '], '?page=1&page_size=20'],
    [[1, '', ''], '?page=1&page_size=20'],
    [[2, 'debit', '  لوگو '], `?page=2&page_size=20&search=${encodeURIComponent('لوگو')}&kind=debit`],
    [[3, 'credit', undefined], '?page=3&page_size=20&kind=credit'],
    [[1, undefined, 'TRX'], '?page=1&page_size=20&search=TRX'],
  ] as const)('asks %j with %s', async ([page, kind, search], query) => {
    // Comparing with a list of one also proves that a single request was sent.
    expect(await sentQueries(() => new WalletApi().getTransactions(page, kind, search))).toEqual([query]);
  });

  it('reads the seeded first page and its meta', async () => {
    const result = await new WalletApi().getTransactions(1);
    expect(result.items).toHaveLength(20);
    expect(result).toMatchObject({ page: 1, hasNext: true, currentBalance: 1_250_000 });
    expect(result.items[0]?.balance_after).toBe(1_250_000);
  });

  const row =
    '{"id":1,"kind":"credit","reason":"recharge","amount":"150000.00","balance_after":5,"created_at":"2025-01-01T10:00:00Z"}';
  // The call asks for page 4, so a 4 in the result is the fallback to the requested page. 2.0 is
  // no whole number and falls back, but a sent 0 is a real value and stays 0. Only the boolean
  // true sets hasNext; "true" and 1 do not.
  it.each([
    ['no meta', `{"success":true,"data":[${row}]}`, { page: 4, hasNext: false, currentBalance: 0 }],
    [
      'a full meta',
      `{"success":true,"data":[${row}],"meta":{"page":"2","has_next":true,"current_balance":"90000","total_pages":9}}`,
      { page: 2, hasNext: true, currentBalance: 90000 },
    ],
    [
      'has_next as text, a fractional page and balance',
      `{"success":true,"data":[],"meta":{"page":2.0,"has_next":"true","current_balance":90000.5}}`,
      { page: 4, hasNext: false, currentBalance: 0 },
    ],
    [
      'has_next 1 and a meta of another kind',
      `{"success":true,"data":[],"meta":{"has_next":1}}`,
      { page: 4, hasNext: false, currentBalance: 0 },
    ],
    ['a meta list', `{"success":true,"data":[],"meta":[1]}`, { page: 4, hasNext: false, currentBalance: 0 }],
    [
      'page 0',
      `{"success":true,"data":[],"meta":{"page":0}}`,
      { page: 0, hasNext: false, currentBalance: 0 },
    ],
  ])('%s', async (_name, body, expected) => {
    await answer('/wallet/transactions/', body);
    expect(await new WalletApi().getTransactions(4)).toMatchObject(expected);
  });

  // A wrong envelope is reported as invalid_response, whereas a bad list item comes out of callApi
  // still as the TypeError of the item reader.
  it.each([
    ['data as an object', '{"success":true,"data":{}}', { code: 'invalid_response' }],
    ['success missing', '{"data":[]}', { code: 'invalid_response' }],
    ['an item that is not an object', '{"success":true,"data":[1]}', { name: 'TypeError' }],
    ['an item without its kind', '{"success":true,"data":[{"id":1}]}', { name: 'TypeError' }],
  ])('%s fails', async (_name, body, error) => {
    await answer('/wallet/transactions/', body);
    await expect(new WalletApi().getTransactions(1)).rejects.toMatchObject(error);
  });
});

describe('WalletApi.buildRechargeUrl', () => {
  it('is the app’s own API address, one form-encoded "data" that the server reads back', async () => {
    // The page's own query and hash are there to show that neither gets into the link.
    vi.stubGlobal('location', new URL('http://app.test/increase-inventory/?status=x#y'));
    const requestsBefore = (await bed.requests()).length;
    const link = await new WalletApi().buildRechargeUrl(50_000);
    const url = new URL(link);
    expect(`${url.origin}${url.pathname}`).toBe('http://app.test/api/wallet/recharge/initiate/');
    expect([...url.searchParams.keys()]).toEqual(['data']);
    expect(url.hash).toBe('');
    expect(link).not.toContain(access);
    // Cut out of the raw link, because searchParams would hand the value out already decoded.
    const data = link.slice(link.indexOf('?data=') + '?data='.length);
    // No bare "+" may be left in the value, which is also why decodeURIComponent is enough to undo
    // the form encoding below.
    expect(data).toMatch(/^[A-Za-z0-9%]+$/);
    const plain = serverPayloadCipher().decrypt(decodeURIComponent(data));
    // Compared as text, so the key order and the amount as a plain number are fixed too.
    expect(encodeJson(plain)).toBe(`{"access_token":"${access}","amount":50000}`);
    // nothing is sent to build it
    expect((await bed.requests()).length).toBe(requestsBefore);
  });

  // A blank becomes "+" and a real plus becomes %2B, so the two stay apart. The Persian letter is
  // two bytes in UTF-8, hence two escapes.
  it.each([
    ['a+b/c=', 'a%2Bb%2Fc%3D'],
    ["-_.!~*'()", "-_.!~*'()"],
    ['a b', 'a+b'],
    ['گ', '%DA%AF'],
  ])('form-encodes %s as %s', (text, encoded) => {
    expect(formEncode(text)).toBe(encoded);
  });

  it.each([
    ['no token', undefined],
    ['an empty token', ''],
  ])('fails with no_access_token for %s', async (_name, token) => {
    vi.stubGlobal('location', new URL('http://app.test/'));
    // A deleted token and an empty one are different states of the store, yet both count as no
    // token and must fail alike.
    if (token === undefined) await bed.secure.delete('access_token');
    else await bed.secure.write('access_token', token);
    await expect(new WalletApi().buildRechargeUrl(50_000)).rejects.toMatchObject({
      code: 'no_access_token',
      message: 'نشست شما منقضی شده است.',
    });
  });
});
