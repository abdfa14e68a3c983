import { getApiClient } from '../../core/http/api_client';
import { callApi, requireObjectData } from '../../core/http/envelope';
import { parsedInteger } from '../../models/read';

/** The wallet resource. */
export class WalletApi {
  /** The balance in toman; 0 when the reply's "balance" is missing or not a whole number. */
  getBalance(): Promise<number> {
    return callApi(async () => {
      const client = await getApiClient();
      const data = requireObjectData((await client.get('/wallet/balance/')).data);
      return parsedInteger(data, 'balance');
    });
  }
}
