import { beforeEach, describe, expect, it } from 'vitest';
import { sharedApiTestBed } from '../../test/api_session';
import { WalletApi } from './wallet_api';

const bed = sharedApiTestBed();
beforeEach(() => bed.signIn(1));

function answer(bodyText: string, status = 200) {
  return bed.fault({ path: '/wallet/balance/', kind: 'respond', times: 1, status, bodyText });
}

describe('WalletApi.getBalance', () => {
  it('reads the seeded balance', async () => {
    expect(await new WalletApi().getBalance()).toBe(1_250_000);
  });

  it.each([
    ['{"success":true,"data":{"balance":15000}}', 15000],
    ['{"success":true,"data":{"balance":"15000"}}', 15000],
    ['{"success":true,"data":{"balance":" -15000 "}}', -15000],
    ['{"success":true,"data":{"balance":15000.0}}', 0],
    ['{"success":true,"data":{"balance":"15,000"}}', 0],
    ['{"success":true,"data":{}}', 0],
    ['{"success":true,"data":{"balance":null}}', 0],
  ])('%s gives %i', async (body, balance) => {
    await answer(body);
    expect(await new WalletApi().getBalance()).toBe(balance);
  });

  it.each([
    ['{"success":true,"data":[]}', 200, 'invalid_response'],
    ['{"success":"true","data":{"balance":1}}', 200, 'invalid_response'],
    ['<html>oops</html>', 200, 'invalid_response'],
    ['<html>oops</html>', 502, 'http_error'],
  ])('%s (status %i) fails with %s', async (body, status, code) => {
    await answer(body, status);
    await expect(new WalletApi().getBalance()).rejects.toMatchObject({ code });
  });
});
