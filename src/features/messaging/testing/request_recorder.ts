import type { InternalAxiosRequestConfig } from 'axios';
import { getApiClient } from '../../../core/http/api_client';

export interface RecordedRequest {
  readonly method: string;
  readonly url: string;
  readonly params: unknown;
  /** The body: a map, a FormData, or undefined for none. */
  readonly data: unknown;
  readonly contentType: string | undefined;
}

/** Records what the shared client hands to the HTTP layer, until `stop`. */
export async function recordRequests(): Promise<{ readonly sent: RecordedRequest[]; stop(): void }> {
  const http = (await getApiClient()).http;
  const sent: RecordedRequest[] = [];
  const id = http.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    // false is the client's "send none"
    const type = config.headers.get('Content-Type');
    sent.push({
      method: (config.method ?? '').toUpperCase(),
      url: config.url ?? '',
      params: config.params,
      data: config.data,
      contentType: type === false || type === null || type === undefined ? undefined : String(type),
    });
    return config;
  });
  return { sent, stop: () => http.interceptors.request.eject(id) };
}
