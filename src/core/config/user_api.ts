import type { JsonObject } from '../../models/json';
import { getApiClient } from '../http/api_client';
import { callApi, requireObjectData } from '../http/envelope';

/** The signed-in user's endpoints. */
export class UserApi {
  /** The user's JSON object unchanged, so the caller can both store it and read it. */
  async fetchCurrentUser(): Promise<JsonObject> {
    const client = await getApiClient();
    return callApi(async () => requireObjectData((await client.get('/users/me/')).data));
  }
}
