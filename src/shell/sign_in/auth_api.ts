/*
 * Sends the sign-in requests and checks the shape of their replies. The request for a code hands
 * its whole body to the caller. The two calls that sign in pass theirs to `signedIn`, which stores
 * the tokens before it returns the data object, so a caller that holds the data can count on the
 * session having begun.
 */
import { BuildEnv } from '../../core/build_env';
import { getApiClient } from '../../core/http/api_client';
import { invalidResponse } from '../../core/http/api_exception';
import { callApi } from '../../core/http/envelope';
import { jsonValueText } from '../../core/http/http_error';
import { beginSession } from '../../core/http/session_state';
import { isJsonObject, type JsonObject, type JsonValue, jsonGet } from '../../models/json';

function objectBody(body: JsonValue | string | undefined): JsonObject {
  // A body that is no JSON object, such as an HTML page, counts as an invalid response.
  if (!isJsonObject(body)) throw invalidResponse();
  return body;
}

// a reply without these objects is a server fault, not an answer to show
function requiredObject(object: JsonObject, key: string): JsonObject {
  const value = jsonGet(object, key);
  if (!isJsonObject(value)) throw new TypeError(`"${key}" is not an object`);
  return value;
}

/** The reply of a sign-in: its tokens are stored, its data object returned. */
async function signedIn(body: JsonValue | string | undefined): Promise<JsonObject> {
  // Both objects are checked before the session begins, so a reply without `tokens` stores
  // nothing.
  const data = requiredObject(objectBody(body), 'data');
  const tokens = requiredObject(data, 'tokens');
  // Awaited, so a failure to store the tokens rejects the sign-in and no data is returned without
  // a session.
  await beginSession(jsonValueText(jsonGet(tokens, 'access')), jsonValueText(jsonGet(tokens, 'refresh')));
  return data;
}

/** Sign-in endpoints; never retried after a 401. */
export class AuthApi {
  /** The whole reply body; the caller reads its "success". */
  requestOtp(phone: string): Promise<JsonObject> {
    return callApi(async () => {
      const client = await getApiClient();
      return objectBody((await client.post('/auth/request-otp/', { phone_number: phone })).data);
    });
  }

  /**
   * The five strings stand in alphabetical order of their names. The compiler cannot notice two of
   * them swapped, so callers must keep to it.
   */
  verifyOtp(
    appVersion: string,
    code: string,
    deviceInfo: string,
    phone: string,
    pid: string,
  ): Promise<JsonObject> {
    return callApi(async () => {
      const client = await getApiClient();
      const reply = await client.post('/auth/verify-otp/', {
        phone_number: phone,
        code,
        pid,
        platform: BuildEnv.storeChannel,
        app_version: appVersion,
        device_info: deviceInfo,
      });
      // Runs inside the `callApi` callback, so a malformed reply passes through it as a failed
      // request does.
      return signedIn(reply.data);
    });
  }

  /**
   * Alphabetical like `verifyOtp`, but the second argument here is `deviceInfo`, where `verifyOtp`
   * takes the code.
   */
  loginWithUsername(
    appVersion: string,
    deviceInfo: string,
    password: string,
    pid: string,
    username: string,
  ): Promise<JsonObject> {
    return callApi(async () => {
      const client = await getApiClient();
      const reply = await client.post('/auth/login/username/', {
        username,
        password,
        pid,
        platform: BuildEnv.storeChannel,
        app_version: appVersion,
        device_info: deviceInfo,
      });
      return signedIn(reply.data);
    });
  }
}
