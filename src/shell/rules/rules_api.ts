/*
 * Fetches the terms of use with one GET through the shared client and turns the reply's data into
 * `AppRules`.
 */
import { getApiClient } from '../../core/http/api_client';
import { callApi, requireObjectData } from '../../core/http/envelope';
import { AppRules } from '../../models/app_rules';

/** The terms-of-use resource. */
export class RulesApi {
  fetchRules(): Promise<AppRules> {
    return callApi(async () => {
      // Awaited inside the callback, so a failure to get the client goes through `callApi` just
      // like a failed request.
      const client = await getApiClient();
      const reply = await client.get('/rules/');
      return AppRules.fromJson(requireObjectData(reply.data));
    });
  }
}
