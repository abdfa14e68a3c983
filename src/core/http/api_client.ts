import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import type { JsonObject, JsonValue } from '../../models/json';
import { BuildEnv } from '../build_env';
import { registerStateReset } from '../state_reset';
import { AuthInterceptor } from './auth_interceptor';
import { IDLE_LIMIT_MS, installIdleTimeouts } from './idle_timeout';
import { MultipartForm } from './multipart_form';
import { clientOptions } from './reply_body';

/** A reply whose body is the decoded JSON value, or its text when it was not JSON. */
export type ApiReply = AxiosResponse<JsonValue | string>;

export type QueryValue = string | number;
export type Query = Readonly<Record<string, QueryValue>>;
export type RequestBody = JsonObject | MultipartForm;

/** Called with (bytes so far, bytes in total); the total is -1 when the length is not known. */
export type ProgressCallback = (done: number, total: number) => void;

export interface PostOptions {
  /** While the body goes out. */
  onSendProgress?: ProgressCallback;
  /** While the reply comes in. */
  onReceiveProgress?: ProgressCallback;
}

async function bodyData(body: RequestBody | undefined): Promise<unknown> {
  return body instanceof MultipartForm ? body.toFormData() : body;
}

type AxiosProgress = { loaded: number; total?: number };

function progressOptions(options: PostOptions) {
  const relay = (callback: ProgressCallback | undefined) =>
    callback ? (e: AxiosProgress) => callback(e.loaded, e.total ?? -1) : undefined;
  return {
    onUploadProgress: relay(options.onSendProgress),
    onDownloadProgress: relay(options.onReceiveProgress),
  };
}

/**
 * The one HTTP client of the app. A status outside 2xx, a time-out or a lost
 * connection rejects with the client's transport error (an AxiosError).
 */
export class ApiClient {
  readonly http: AxiosInstance;

  constructor(
    readonly baseUrl: string,
    idleLimitMs: number = IDLE_LIMIT_MS,
  ) {
    this.http = axios.create(clientOptions(baseUrl));
    installIdleTimeouts(this.http, idleLimitMs);
    new AuthInterceptor(this.http, baseUrl).install();
  }

  get(path: string, query?: Query): Promise<ApiReply> {
    return this.http.get(path, { params: query });
  }

  async post(path: string, body?: RequestBody, options: PostOptions = {}): Promise<ApiReply> {
    return this.http.post(path, await bodyData(body), {
      ...progressOptions(options),
      // without a body no content type goes either (the HTTP layer would name a form otherwise)
      headers: body === undefined ? { 'Content-Type': false } : undefined,
    });
  }

  async patch(path: string, body: RequestBody, options: PostOptions = {}): Promise<ApiReply> {
    return this.http.patch(path, await bodyData(body), progressOptions(options));
  }

  delete(path: string): Promise<ApiReply> {
    return this.http.delete(path);
  }
}

export function createApiClient(options: { baseUrl: string }): ApiClient {
  return new ApiClient(options.baseUrl);
}

let shared: ApiClient | undefined;
registerStateReset(() => {
  shared = undefined;
});

/** The shared client, created on the first call without any waiting step. */
export async function getApiClient(): Promise<ApiClient> {
  shared ??= new ApiClient(BuildEnv.apiBaseUrl);
  return shared;
}

/** Tests point the shared client at a substitute server (or drop it with undefined). */
export function setSharedApiClientForTests(client: ApiClient | undefined): void {
  shared = client;
}
