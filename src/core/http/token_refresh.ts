import axios from 'axios';
import { isJsonObject, jsonGet } from '../../models/json';
import { BuildEnv } from '../build_env';
import { registerStateReset } from '../state_reset';
import { ApiException, apiMessages } from './api_exception';
import { jsonValueText } from './http_error';
import { installIdleTimeouts } from './idle_timeout';
import { clientOptions } from './reply_body';
import { currentSession, endSession, readSessionToken, storeRenewedTokens } from './session_state';
import { tokenKeys } from './session_tokens';

// The one refresh in flight and the session it renews; concurrent 401 replies
// of that session wait for it.
let pending: { readonly session: number; readonly token: Promise<string | undefined> } | undefined;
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

/**
 * A new access token from "/auth/refresh/", shared by every caller of the same
 * session that asks while it runs. When it fails, the session has ended (its
 * tokens cleared) before any waiter hears of it. Nothing is stored once the
 * session has changed.
 */
export async function refreshAccessToken(
  baseUrl: string = BuildEnv.apiBaseUrl,
  session: number = currentSession(),
): Promise<string> {
  const waiting = pending;
  if (waiting && waiting.session === session) {
    const token = await waiting.token;
    if (token) return token;
    throw sessionEnded('refresh_failed');
  }
  let settle: (token: string | undefined) => void = () => {};
  const mine = {
    session,
    token: new Promise<string | undefined>((resolve) => {
      settle = resolve;
    }),
  };
  pending = mine;
  try {
    const stored = await readSessionToken(tokenKeys.refresh);
    if (stored.session !== session) throw sessionEnded('refresh_failed');
    const refresh = stored.token;
    if (!refresh) throw sessionEnded('no_refresh_token');
    // no interceptor: the refresh carries no bearer token and its 401 is not refreshed
    const http = axios.create(clientOptions(baseUrl));
    installIdleTimeouts(http);
    const reply = await http.post('/auth/refresh/', { refresh });
    const body: unknown = reply.data;
    if (!isJsonObject(body)) throw invalidRefreshResponse();
    const data = jsonGet(body, 'data');
    if (!isJsonObject(data)) throw invalidRefreshResponse();
    const access = jsonValueText(jsonGet(data, 'access'));
    if (!access) throw sessionEnded('refresh_failed');
    if (!(await storeRenewedTokens(session, access, jsonValueText(jsonGet(data, 'refresh'))))) {
      throw sessionEnded('refresh_failed');
    }
    settle(access);
    return access;
  } catch (error) {
    try {
      await endSession(session);
    } finally {
      settle(undefined);
    }
    throw error;
  } finally {
    if (pending === mine) pending = undefined;
  }
}
