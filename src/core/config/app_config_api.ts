import { AppConfig } from '../../models/app_config';
import { PortfolioMediaSettings } from '../../models/portfolio_media_settings';
import { appPlatform } from '../build_env';
import { getApiClient } from '../http/api_client';
import { callApi, requireObjectData } from '../http/envelope';

/** The remote config endpoint. */
export class AppConfigApi {
  /** The server's config; a missing or mistyped key fails with the reader's own error. */
  async fetchAppConfig(): Promise<AppConfig> {
    const client = await getApiClient();
    return callApi(async () =>
      AppConfig.fromJson(
        requireObjectData((await client.get('/app-config/', { platform: appPlatform() })).data),
      ),
    );
  }

  /** The portfolio form's upload switches, from the same config. */
  async fetchPortfolioMediaSettings(): Promise<PortfolioMediaSettings> {
    const client = await getApiClient();
    return callApi(async () =>
      PortfolioMediaSettings.fromJson(
        requireObjectData((await client.get('/app-config/', { platform: appPlatform() })).data),
      ),
    );
  }
}
