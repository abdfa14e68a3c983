import type { Scenario } from '../app/state';
import { appConfigSeed } from './app_config_seed';

/** The ban reason the "banned" scenario gives the first demo user. */
export const SCENARIO_BAN_REASON = 'ارسال پیام‌های تبلیغاتی در گفتگوها';

/** The version the "forced-update" scenario asks for, and its download link. */
export const FORCED_VERSION = '2.0.0';
export const FORCED_DOWNLOAD_URL = 'https://downloads.morvalto.test/morvalto-2.0.0.apk';

export const gateScenarios: Record<string, Scenario> = {
  // every demo user is banned, so whoever signs in meets the ban
  banned(state) {
    for (const user of state.users) {
      user.is_banned = true;
      user.ban_reason = SCENARIO_BAN_REASON;
    }
  },
  'forced-update'(state) {
    const config = appConfigSeed.of(state);
    config.force_update = true;
    config.latest_version = FORCED_VERSION;
    config.market_download_url = FORCED_DOWNLOAD_URL;
  },
};
