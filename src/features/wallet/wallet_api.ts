import { BuildEnv } from '../../core/build_env';
import { encryptPayload } from '../../core/cipher/app_cipher';
import { getApiClient, type QueryValue } from '../../core/http/api_client';
import { ApiException, apiMessages, invalidResponse } from '../../core/http/api_exception';
import { callApi, replyMeta, requireObjectData, requireSuccess } from '../../core/http/envelope';
import { readSessionToken } from '../../core/http/session_state';
import { tokenKeys } from '../../core/http/session_tokens';
import { deepText, isJsonArray, type JsonObject, jsonGet } from '../../models/json';
import { parsedInteger, parseIntegerText } from '../../models/read';
import { WalletTransaction } from '../../models/wallet_transaction';

const TRANSACTIONS_PAGE_SIZE = 20;
const RECHARGE_PATH = '/wallet/recharge/initiate/';

/** One page of the wallet's history. */
export interface WalletTransactionsResult {
  readonly items: readonly WalletTransaction[];
  /** The page the server says it returned. */
  readonly page: number;
  readonly hasNext: boolean;
  /** The balance in toman that the server reports with the page. */
  readonly currentBalance: number;
}

/** The stored access token, or undefined when there is none. */
async function readStoredAccessToken(): Promise<string | undefined> {
  return (await readSessionToken(tokenKeys.access)).token;
}

// Form encoding: letters, digits and - _ . ! ~ * ' ( ) stay, a blank is "+",
// every other UTF-8 byte is %XX. encodeURIComponent keeps exactly that set.
export function formEncode(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/** The API base as an absolute address: a relative base is taken against the app's own page. */
function apiBase(): URL {
  const base = BuildEnv.apiBaseUrl.replace(/\/+$/, '');
  return new URL(`${base}${RECHARGE_PATH}`, globalThis.location?.href);
}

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

  /** One page of 20; a blank search and an empty kind are left out of the query. */
  getTransactions(page: number, kind?: string, search?: string): Promise<WalletTransactionsResult> {
    return callApi(async () => {
      const query: Record<string, QueryValue> = { page, page_size: TRANSACTIONS_PAGE_SIZE };
      const trimmed = search?.trim();
      if (trimmed) query.search = trimmed;
      if (kind) query.kind = kind;
      const client = await getApiClient();
      const body = requireSuccess((await client.get('/wallet/transactions/', query)).data);
      const data = jsonGet(body, 'data');
      if (!isJsonArray(data)) throw invalidResponse();
      const items = data.map(WalletTransaction.fromListItem);
      const meta = replyMeta(body);
      return {
        items,
        page: integerOr(meta, 'page', page),
        hasNext: jsonGet(meta, 'has_next') === true,
        currentBalance: parsedInteger(meta, 'current_balance'),
      };
    });
  }

  /**
   * The gateway link for an amount: the access token and the amount under the
   * payload cipher in the one query value "data". Built on demand and handed
   * straight to the browser; it carries the token, so it is never kept.
   */
  async buildRechargeUrl(amount: number): Promise<string> {
    const token = await readStoredAccessToken();
    if (!token) throw new ApiException('no_access_token', apiMessages.sessionExpired);
    const data = encryptPayload({ access_token: token, amount });
    const url = apiBase();
    url.search = '';
    url.hash = '';
    return `${url.href}?data=${formEncode(data)}`;
  }
}

/** A member's text form parsed as a whole number; none when it is missing, null or no whole number. */
function wholeNumberOrNone(object: JsonObject, key: string): number | undefined {
  const value = jsonGet(object, key);
  if (value === undefined || value === null) return undefined;
  const text = deepText(value).trim();
  const parsed = parseIntegerText(text);
  // 0 is also what a text that does not parse gives
  return parsed !== 0 || /^[+-]?(0[xX])?0+$/.test(text) ? parsed : undefined;
}

function integerOr(object: JsonObject, key: string, fallback: number): number {
  return wholeNumberOrNone(object, key) ?? fallback;
}

/** The wallet balance a purchase reply reports in its data; none when it reports no whole number. */
export function remainingBalanceOf(data: JsonObject): number | undefined {
  return wholeNumberOrNone(data, 'remaining_balance');
}
