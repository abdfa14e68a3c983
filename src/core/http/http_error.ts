import { isAxiosError, isCancel } from 'axios';
import {
  encodeJson,
  isJsonNumber,
  isJsonObject,
  type JsonValue,
  jsonGet,
  jsonNumberText,
} from '../../models/json';
import { ApiException, apiMessages } from './api_exception';

/**
 * A JSON value as text: a text unchanged, a number as written, a list or an
 * object as its JSON; missing or null gives undefined.
 */
export function jsonValueText(value: JsonValue | undefined): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (isJsonNumber(value)) return jsonNumberText(value);
  if (typeof value === 'boolean') return String(value);
  return encodeJson(value);
}

const NETWORK_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT', 'ERR_NETWORK']);

// Time-outs and connection failures; a cancelled request is not one of them.
function isConnectionFailure(error: unknown): boolean {
  if (!isAxiosError(error) || isCancel(error) || error.response) return false;
  const code = error.code ?? '';
  return NETWORK_CODES.has(code) || /^E[A-Z]+$/.test(code);
}

/** The `ApiException` for a transport error of the HTTP client. Never fails. */
export function apiExceptionFromHttpError(error: unknown): ApiException {
  const body = isAxiosError(error) ? (error.response?.data as JsonValue | undefined) : undefined;
  if (isJsonObject(body)) {
    const inner = jsonGet(body, 'error');
    if (isJsonObject(inner)) {
      return new ApiException(
        jsonValueText(jsonGet(inner, 'code')) ?? 'error',
        jsonValueText(jsonGet(inner, 'message')) ?? apiMessages.unknown,
      );
    }
    if (jsonGet(body, 'success') === false) {
      return new ApiException(
        jsonValueText(jsonGet(body, 'code')) ?? 'error',
        jsonValueText(jsonGet(body, 'message')) ?? apiMessages.requestFailed,
      );
    }
  }
  if (isConnectionFailure(error)) return new ApiException('network_error', apiMessages.network);
  return new ApiException('http_error', apiMessages.requestFailed);
}
