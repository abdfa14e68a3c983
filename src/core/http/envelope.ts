import { isAxiosError } from 'axios';
import {
  isJsonArray,
  isJsonObject,
  type JsonArray,
  type JsonObject,
  type JsonValue,
  jsonGet,
} from '../../models/json';
import { ApiException, apiMessages, invalidResponse } from './api_exception';
import { apiExceptionFromHttpError, jsonValueText } from './http_error';

/** A reply body that is an object whose "success" is the boolean true, else "invalid_response". */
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

/**
 * A plain action's reply (a delete, a mark-read): done only when the body is an object
 * whose "success" is true. A refusal in the body gives the server's code and message.
 */
export function requireDone(body: JsonValue | string | undefined): void {
  if (isJsonObject(body) && jsonGet(body, 'success') === false) {
    const error = jsonGet(body, 'error');
    const source = isJsonObject(error) ? error : body;
    throw new ApiException(
      jsonValueText(jsonGet(source, 'code')) ?? 'error',
      jsonValueText(jsonGet(source, 'message')) ?? apiMessages.requestFailed,
    );
  }
  requireSuccess(body);
}
