import { secureStore } from '../stores/secure_store';

export const tokenKeys = { access: 'access_token', refresh: 'refresh_token' } as const;

/** The stored token, undefined when absent or empty. */
export async function readToken(key: string): Promise<string | undefined> {
  const value = await secureStore().read(key);
  return value === undefined || value === '' ? undefined : value;
}

/** Writes each token that is present and non-empty, access first; absent ones stay as stored. */
export async function saveSessionTokens(
  access: string | undefined,
  refresh: string | undefined,
): Promise<void> {
  if (access) await secureStore().write(tokenKeys.access, access);
  if (refresh) await secureStore().write(tokenKeys.refresh, refresh);
}

export async function clearSessionTokens(): Promise<void> {
  await secureStore().delete(tokenKeys.access);
  await secureStore().delete(tokenKeys.refresh);
}
