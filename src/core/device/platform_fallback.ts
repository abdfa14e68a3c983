import { PlatformException } from '../platform_channel';

/** A channel call whose platform errors give the fallback; any other error goes on to the caller. */
export async function orOnPlatformError<T>(fallback: T, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (error instanceof PlatformException) return fallback;
    throw error;
  }
}
