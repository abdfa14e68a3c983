import { type AxiosError, type AxiosInstance, type InternalAxiosRequestConfig, isAxiosError } from 'axios';
import { onSessionExpired } from '../session_expired';
import { isAuthPath } from './auth_paths';
import { clearSessionTokens, readAccessToken } from './session_tokens';
import { refreshAccessToken } from './token_refresh';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on a request that was re-sent after a refresh, so it is never re-sent again. */
    resentAfterRefresh?: boolean;
  }
}

function isUnauthorized(error: unknown): error is AxiosError {
  return isAxiosError(error) && error.response?.status === 401;
}

/** Ends the session: tokens gone, then the app's own handler. */
export async function endSession(): Promise<void> {
  await clearSessionTokens();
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
    const token = await readAccessToken();
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  }

  // A 401 to a request sent before another one's refresh finished needs no refresh of its own.
  private async renewedToken(config: InternalAxiosRequestConfig): Promise<string> {
    const sent = String(config.headers.get('Authorization') ?? '');
    const stored = await readAccessToken();
    if (stored && sent !== `Bearer ${stored}`) return stored;
    return refreshAccessToken(this.baseUrl);
  }

  async onError(error: unknown): Promise<unknown> {
    if (!isUnauthorized(error) || !error.config) throw error;
    const config = error.config;
    // a re-sent request's second 401 goes back to the step that re-sent it
    if (isAuthPath(config.url ?? '') || config.resentAfterRefresh) throw error;
    let token: string;
    try {
      token = await this.renewedToken(config);
    } catch {
      await endSession();
      throw error;
    }
    config.headers.set('Authorization', `Bearer ${token}`);
    config.resentAfterRefresh = true;
    try {
      return await this.http.request(config);
    } catch (resendError) {
      // a failure of the request's own (5xx, time-out) is the caller's, the session stays
      if (!isUnauthorized(resendError)) throw resendError;
      await endSession();
      throw error;
    }
  }
}
