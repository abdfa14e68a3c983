import type { AxiosRequestConfig, AxiosRequestHeaders } from 'axios';
import { decodeJson, encodeJson, type JsonValue, toJsonValue } from '../../models/json';

/** A reply body from its raw text: a JSON value, or the text itself when it is not JSON. */
export function decodeReplyBody(data: unknown): JsonValue | string {
  if (typeof data !== 'string') return data === undefined ? '' : (data as JsonValue);
  if (data.trim() === '') return data;
  try {
    return decodeJson(data);
  } catch {
    return data;
  }
}

function isPlainBody(data: unknown): boolean {
  if (typeof data !== 'object' || data === null) return false;
  if (Array.isArray(data)) return true;
  const proto = Object.getPrototypeOf(data) as unknown;
  return proto === Object.prototype || proto === null;
}

/** Maps and lists go out as JSON, numbers in their written form; forms and texts as they are. */
function encodeRequestBody(data: unknown, headers: AxiosRequestHeaders): unknown {
  if (!isPlainBody(data)) return data;
  headers.setContentType('application/json', true);
  return encodeJson(toJsonValue(data));
}

/** The options that the shared client and the refresh client share. */
export function clientOptions(baseUrl: string): AxiosRequestConfig {
  return {
    baseURL: baseUrl,
    // time-outs are per phase (idle_timeout.ts), not one limit for the whole exchange
    headers: { Accept: 'application/json' },
    // the body is decoded here so that numbers keep their written form
    responseType: 'text',
    transformResponse: [decodeReplyBody],
    transformRequest: [encodeRequestBody],
  };
}
