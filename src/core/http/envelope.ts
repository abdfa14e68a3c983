import { isAxiosError } from 'axios';
import {
  isJsonArray,
  isJsonObject,
  type JsonArray,
  type JsonObject,
  type JsonValue,
  jsonGet,
} from '../../models/json';
import { ApiException, invalidResponse } from './api_exception';
import { apiExceptionFromHttpError } from './http_error';

/**
 * A reply body that is an object whose "success" is the boolean true, else "invalid_response".
 * Alone it is the check of a plain action (a delete, a mark-read): a 2xx reply that says
 * anything else is no answer the app can trust, whatever its own message.
 */
export function requireSuccess(body: JsonValue | string | undefined): JsonObject {
  if (!isJsonObject(body) || jsonGet(body, 'success') !== true) throw invalidResponse();
  return body;
}

/** The "data" object of an accepted reply. */
export function requireObjectData(body: JsonValue | string | undefined): JsonObject {
  const data = jsonGet(requireSuccess(body), 'data');
  if (!isJsonObject(data)) throw invalidResponse();
  return data;
}

/** The "data" list of an accepted reply. */
export function requireListData(body: JsonValue | string | undefined): JsonArray {
  const data = jsonGet(requireSuccess(body), 'data');
  if (!isJsonArray(data)) throw invalidResponse();
  return data;
}

/** The optional "meta" object of an accepted reply; empty when absent or not an object. */
export function replyMeta(body: JsonObject): JsonObject {
  const meta = jsonGet(body, 'meta');
  return isJsonObject(meta) ? meta : {};
}

/**
 * The guarded block of every API method: an `ApiException` passes unchanged, a
 * transport error of the HTTP client becomes `apiExceptionFromHttpError`, any
 * other error (a record reader's) passes unchanged.
 */
export async function callApi<T>(fn: () => Promise<T>): Promise<T> {
  try {
    return await fn();
  } catch (error) {
    if (error instanceof ApiException) throw error;
    if (isAxiosError(error)) throw apiExceptionFromHttpError(error);
    throw error;
  }
}
