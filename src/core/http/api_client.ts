import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import type { JsonObject, JsonValue } from '../../models/json';
import { BuildEnv } from '../build_env';
import { AuthInterceptor } from './auth_interceptor';
import { IDLE_LIMIT_MS, installIdleTimeouts } from './idle_timeout';
import { MultipartForm } from './multipart_form';
import { clientOptions } from './reply_body';

/** A reply whose body is the decoded JSON value, or its text when it was not JSON. */
export type ApiReply = AxiosResponse<JsonValue | string>;

export type QueryValue = string | number;
export type Query = Readonly<Record<string, QueryValue>>;
export type RequestBody = JsonObject | MultipartForm;

export interface PostOptions {
  /** Called with (bytes sent, bytes in total) while the body goes out. */
  onSendProgress?: (sent: number, total: number) => void;
}

async function bodyData(body: RequestBody | undefined): Promise<unknown> {
  return body instanceof MultipartForm ? body.toFormData() : body;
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
    const progress = options.onSendProgress;
    return this.http.post(path, await bodyData(body), {
      onUploadProgress: progress ? (e) => progress(e.loaded, e.total ?? e.loaded) : undefined,
    });
  }

  async patch(path: string, body: RequestBody): Promise<ApiReply> {
    return this.http.patch(path, await bodyData(body));
  }

  delete(path: string): Promise<ApiReply> {
    return this.http.delete(path);
  }
}

export function createApiClient(options: { baseUrl: string }): ApiClient {
  return new ApiClient(options.baseUrl);
}

let shared: ApiClient | undefined;

/** The shared client, created on the first call without any waiting step. */
export async function getApiClient(): Promise<ApiClient> {
  shared ??= new ApiClient(BuildEnv.apiBaseUrl);
  return shared;
}

/** Tests point the shared client at a substitute server (or drop it with undefined). */
export function setSharedApiClientForTests(client: ApiClient | undefined): void {
  shared = client;
}
