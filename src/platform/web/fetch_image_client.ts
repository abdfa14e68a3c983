import { IMAGE_CONNECT_TIMEOUT_MS, type ImageHttpClient } from '../../shell/images/image_cache_backend';

/** A plain GET through fetch; the time-out covers the wait for the reply's head. */
export function openFetchImageClient(): ImageHttpClient {
  const abort = new AbortController();
  return {
    async get(url) {
      const timer = setTimeout(
        () => abort.abort(new Error('connection timed out')),
        IMAGE_CONNECT_TIMEOUT_MS,
      );
      let response: Response;
      try {
        response = await fetch(new URL(url), { signal: abort.signal, credentials: 'omit' });
      } finally {
        clearTimeout(timer);
      }
      return { status: response.status, body: await response.blob() };
    },
    close() {
      abort.abort();
    },
  };
}
