import { type AxiosError, type AxiosInstance, type InternalAxiosRequestConfig, isAxiosError } from 'axios';
import { onSessionExpired } from '../session_expired';
import { isAuthPath } from './auth_paths';
import { endedLast, endSession, readSessionToken, SessionChanged } from './session_state';
import { tokenKeys } from './session_tokens';
import { refreshAccessToken } from './token_refresh';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on a request that was re-sent after a refresh, so it is never re-sent again. */
    resentAfterRefresh?: boolean;
    /** The session whose token the request carries. */
    session?: number;
  }
}

function isUnauthorized(error: unknown): error is AxiosError {
  return isAxiosError(error) && error.response?.status === 401;
}

/** A request of `session` failed for the session's sake: it ends, and the app hears of it. */
async function sessionFailed(session: number): Promise<void> {
  await endSession(session);
  // a sign-in since then is a session of its own, which this failure does not end
  if (!endedLast(session)) return;
  const handler = onSessionExpired();
  if (handler) await handler();
}

/** Adds the bearer token, and renews it once on a 401 before re-sending the request. */
export class AuthInterceptor {
  constructor(
    private readonly http: AxiosInstance,
    private readonly baseUrl: string,
  ) {}

  install(): void {
    this.http.interceptors.request.use((config) => this.onRequest(config));
    this.http.interceptors.response.use(undefined, (error: unknown) => this.onError(error));
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const { session, token } = await readSessionToken(tokenKeys.access);
    // a re-sent request goes out only with a token of the session it was first sent under
    if (config.session !== undefined && config.session !== session) throw new SessionChanged();
    config.session = session;
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  }

  // A 401 to a request sent before another one's refresh finished needs no refresh of its own,
  // as long as the newer token is of the same session.
  private async renewedToken(config: InternalAxiosRequestConfig, session: number): Promise<string> {
    const sent = String(config.headers.get('Authorization') ?? '');
    const stored = await readSessionToken(tokenKeys.access);
    if (stored.session !== session) throw new SessionChanged();
    if (stored.token && sent !== `Bearer ${stored.token}`) return stored.token;
    return refreshAccessToken(this.baseUrl, session);
  }

  async onError(error: unknown): Promise<unknown> {
    if (!isUnauthorized(error) || !error.config) throw error;
    const config = error.config;
    // a re-sent request's second 401 goes back to the step that re-sent it
    if (isAuthPath(config.url ?? '') || config.resentAfterRefresh) throw error;
    const session = config.session;
    // without the session it was sent under, nothing may be renewed for it
    if (session === undefined) throw error;
    let token: string;
    try {
      token = await this.renewedToken(config, session);
    } catch (renewError) {
      if (!(renewError instanceof SessionChanged)) await sessionFailed(session);
      throw error;
    }
    config.headers.set('Authorization', `Bearer ${token}`);
    config.resentAfterRefresh = true;
    try {
      return await this.http.request(config);
    } catch (resendError) {
      if (resendError instanceof SessionChanged) throw error;
      // a failure of the request's own (5xx, time-out) is the caller's, the session stays
      if (!isUnauthorized(resendError)) throw resendError;
      await sessionFailed(session);
      throw error;
    }
  }
}
