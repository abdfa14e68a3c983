import axios from 'axios';
import { isJsonObject, jsonGet } from '../../models/json';
import { BuildEnv } from '../build_env';
import { registerStateReset } from '../state_reset';
import { ApiException, apiMessages } from './api_exception';
import { jsonValueText } from './http_error';
import { clientOptions } from './reply_body';
import { readToken, saveSessionTokens, tokenKeys } from './session_tokens';

// The one refresh in flight; concurrent 401 replies wait for it.
let pending: Promise<string | undefined> | undefined;
registerStateReset(() => {
  pending = undefined;
});

export function hasPendingRefresh(): boolean {
  return pending !== undefined;
}

function sessionEnded(code: string): ApiException {
  return new ApiException(code, apiMessages.sessionExpired);
}

function invalidRefreshResponse(): ApiException {
  return new ApiException('invalid_refresh_response', apiMessages.invalidResponse);
}

/** A new access token from "/auth/refresh/", shared by every caller that asks while it runs. */
export async function refreshAccessToken(baseUrl: string = BuildEnv.apiBaseUrl): Promise<string> {
  const waiting = pending;
  if (waiting) {
    const token = await waiting;
    if (token) return token;
    throw sessionEnded('refresh_failed');
  }
  let settle: (token: string | undefined) => void = () => {};
  pending = new Promise((resolve) => {
    settle = resolve;
  });
  try {
    const refresh = await readToken(tokenKeys.refresh);
    if (!refresh) throw sessionEnded('no_refresh_token');
    // no interceptor: the refresh carries no bearer token and its 401 is not refreshed
    const reply = await axios.create(clientOptions(baseUrl)).post('/auth/refresh/', { refresh });
    const body: unknown = reply.data;
    if (!isJsonObject(body)) throw invalidRefreshResponse();
    const data = jsonGet(body, 'data');
    if (!isJsonObject(data)) throw invalidRefreshResponse();
    const access = jsonValueText(jsonGet(data, 'access'));
    if (!access) throw sessionEnded('refresh_failed');
    await saveSessionTokens(access, jsonValueText(jsonGet(data, 'refresh')));
    settle(access);
    return access;
  } catch (error) {
    settle(undefined);
    throw error;
  } finally {
    pending = undefined;
  }
}
