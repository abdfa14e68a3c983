/*
 * Checks how server replies and transport errors end up as accepted data or as an `ApiException`
 * with a code and message. Bodies are mostly given as raw text and run through `decodeReplyBody`,
 * so number spelling and broken JSON matter to the result. One table feeds hand-built axios errors
 * to `apiExceptionFromHttpError`, another runs the envelope checks inside `callApi`, and a
 * property test tries arbitrary JSON shapes against the same path.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, CanceledError } from 'axios';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { encodeJson, toJsonValue } from '../../models/json';
import { ApiException } from './api_exception';
import { callApi, requireListData, requireObjectData, requireSuccess } from './envelope';
import { apiExceptionFromHttpError } from './http_error';
import { decodeReplyBody } from './reply_body';

/**
 * The axios code is the same for every status, and a present response rules out `network_error`,
 * so only the body decides the outcome.
 */
function replyError(status: number, bodyText: string): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = {
    status,
    data: decodeReplyBody(bodyText),
    headers: {},
    config,
    statusText: '',
  } as AxiosResponse;
  return new AxiosError('failed', AxiosError.ERR_BAD_REQUEST, config, {}, response);
}

/**
 * Without a response there is no body to read, so the code alone decides: ECONNRESET matches the
 * pattern of `E` plus capitals, ERR_NETWORK has an underscore and must be in the listed set, and
 * ERR_BAD_OPTION is in neither and falls to `http_error`.
 */
function noReply(code: string): AxiosError {
  return new AxiosError('failed', code, { headers: new AxiosHeaders() }, {});
}

/**
 * Valid JSON nested 100,000 levels deep, where code that recursed once per level could exhaust the
 * stack. `DEEP.slice(1)` drops one opening bracket, which leaves the brackets unbalanced and the
 * text no longer JSON.
 */
const DEEP = `${'['.repeat(100_000)}${']'.repeat(100_000)}`;
/**
 * The fallback message shows which branch ran: this one belongs to an `error` object without a
 * message, `FAILED` to a refusal or body without such an object.
 */
const UNKNOWN = 'خطای ناشناخته';
const FAILED = 'درخواست با خطا مواجه شد.';
const NETWORK = 'خطا در برقراری ارتباط با سرور';

describe('apiExceptionFromHttpError', () => {
  // Only null or missing values get a fallback, so empty texts stay empty. A number keeps its
  // spelling: 7.0 must give '7.0', where a plain JavaScript number would print '7'.
  it.each([
    ['error object', replyError(400, '{"success":false,"error":{"code":"x","message":"m"}}'), 'x', 'm'],
    ['error without code', replyError(400, '{"success":false,"error":{"message":"m"}}'), 'error', 'm'],
    ['empty error object', replyError(400, '{"success":false,"error":{}}'), 'error', UNKNOWN],
    ['null code and message', replyError(400, '{"error":{"code":null,"message":null}}'), 'error', UNKNOWN],
    ['empty texts stay', replyError(400, '{"error":{"code":"","message":""}}'), '', ''],
    [
      'error before success',
      replyError(400, '{"success":false,"code":"top","error":{"code":"in"}}'),
      'in',
      UNKNOWN,
    ],
    ['numeric top-level code', replyError(400, '{"success":false,"code":7}'), '7', FAILED],
    ['number as written', replyError(400, '{"success":false,"code":7.0,"message":"m"}'), '7.0', 'm'],
    ['object code as written', replyError(400, '{"error":{"code":{"a":1.50}}}'), '{"a":1.50}', UNKNOWN],
    ['deep code', replyError(400, `{"error":{"code":${DEEP},"message":"m"}}`), DEEP, 'm'],
    ['deep text that is not JSON', replyError(500, `{"error":${DEEP.slice(1)}}`), 'http_error', FAILED],
    ['error that is text', replyError(400, '{"success":false,"error":"bad","message":"m"}'), 'error', 'm'],
    ['success not false', replyError(400, '{"success":"false","code":"c"}'), 'http_error', FAILED],
    ['HTML page', replyError(500, '<html><body>500</body></html>'), 'http_error', FAILED],
    ['empty body', replyError(502, ''), 'http_error', FAILED],
    ['receive time-out', noReply(AxiosError.ECONNABORTED), 'network_error', NETWORK],
    ['time-out', noReply(AxiosError.ETIMEDOUT), 'network_error', NETWORK],
    ['connection error', noReply(AxiosError.ERR_NETWORK), 'network_error', NETWORK],
    ['connection reset', noReply('ECONNRESET'), 'network_error', NETWORK],
    ['bad option', noReply(AxiosError.ERR_BAD_OPTION), 'http_error', FAILED],
    ['cancelled', new CanceledError(), 'http_error', FAILED],
    ['not an axios error', new TypeError('x'), 'http_error', FAILED],
  ])('%s', (_name, error, code, message) => {
    const result = apiExceptionFromHttpError(error);
    expect(result).toBeInstanceOf(ApiException);
    expect([result.code, result.message]).toEqual([code, message]);
  });

  it('writes its text form as code, colon, blank, message', () => {
    expect(String(new ApiException('x', 'y'))).toBe('x: y');
  });
});

describe('envelope rule', () => {
  // A null code means the body is accepted. The 'action' rows run `requireSuccess`, not
  // `requireDone`, which is why a `success` of false gives 'invalid_response' here rather than a
  // refusal code.
  it.each([
    ['object data', '{"success":true,"data":{"id":1}}', 'object', null],
    ['list where an object is expected', '{"success":true,"data":[]}', 'object', 'invalid_response'],
    ['success as text', '{"success":"true","data":{}}', 'object', 'invalid_response'],
    ['no data', '{"success":true}', 'object', 'invalid_response'],
    ['list data', '{"success":true,"data":[1,2]}', 'list', null],
    ['object where a list is expected', '{"success":true,"data":{}}', 'list', 'invalid_response'],
    ['plain action', '{"success":true}', 'action', null],
    ['refused plain action', '{"success":false}', 'action', 'invalid_response'],
    ['a list body', '[{"success":true}]', 'action', 'invalid_response'],
    ['a text body', 'ok', 'object', 'invalid_response'],
    ['a number with leading zeros', '{"success":true,"data":{"id":007}}', 'object', 'invalid_response'],
    ['a deep list body', DEEP, 'object', 'invalid_response'],
    ['deep text that is not JSON', `{"success":true,"data":${DEEP.slice(1)}}`, 'object', 'invalid_response'],
  ])('%s', async (_name, text, kind, code) => {
    const body = decodeReplyBody(text);
    // A kind missing from this map gives no check, so the run resolves to undefined and both
    // expectations below fail instead of passing by accident.
    const check = { object: requireObjectData, list: requireListData, action: requireSuccess }[kind];
    // The checks throw synchronously; the async arrow turns that into a rejection that `callApi`
    // can pass on.
    const run = callApi(async () => check?.(body));
    if (code === null) await expect(run).resolves.toBeDefined();
    else await expect(run).rejects.toMatchObject({ code, message: 'پاسخ نامعتبر از سرور دریافت شد.' });
  });

  it('turns a reply of any shape into data, an ApiException or the reader’s TypeError', async () => {
    const reader = (data: unknown) => {
      if (typeof data !== 'object' || data === null || !('id' in data)) throw new TypeError('id');
      return data;
    };
    // With `wrap` the value becomes the data of an accepted reply, so `{}` gets past the envelope
    // and fails in the reader with a TypeError, while `[]` is already refused with an
    // ApiException. Unwrapped values mostly test the envelope itself.
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), fc.boolean(), async (value, wrap) => {
        const body = toJsonValue(wrap ? { success: true, data: value } : value);
        try {
          await callApi(async () => reader(requireObjectData(body)));
        } catch (error) {
          // Resolving is fine too; the property fails only when an error of some other kind
          // escapes.
          expect(error instanceof ApiException || error instanceof TypeError).toBe(true);
        }
      }),
    );
  });

  it('passes a transport error through as its ApiException and other errors unchanged', async () => {
    await expect(callApi(() => Promise.reject(noReply(AxiosError.ERR_NETWORK)))).rejects.toMatchObject({
      code: 'network_error',
    });
    const own = new RangeError('reader');
    // `toBe` compares identity, so wrapping or copying the error would fail even with the same
    // message.
    await expect(callApi(() => Promise.reject(own))).rejects.toBe(own);
  });
});

describe('reply bodies', () => {
  it('keeps numbers as written and text that is not JSON as text', () => {
    // As JavaScript numbers, 12.0 would lose its fraction and the 20-digit id its last digits,
    // since it lies far beyond the exact integer range.
    expect(encodeJson(toJsonValue(decodeReplyBody('{"a":12.0,"id":12345678901234567890}')))).toBe(
      '{"a":12.0,"id":12345678901234567890}',
    );
    expect(decodeReplyBody('<html>')).toBe('<html>');
    expect(decodeReplyBody('')).toBe('');
  });
});
