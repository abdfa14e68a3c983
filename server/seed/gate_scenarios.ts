import { defineScenario } from '../state';

/** The ban reason the "banned" scenario gives the first demo user. */
export const SCENARIO_BAN_REASON = 'ارسال پیام‌های تبلیغاتی در گفتگوها';

/** The version the "forced-update" scenario asks for, and its download link. */
export const FORCED_VERSION = '2.0.0';
export const FORCED_DOWNLOAD_URL = 'https://downloads.morvalto.test/morvalto-2.0.0.apk';

// every demo user is banned, so whoever signs in meets the ban
defineScenario('banned', (state) => {
  for (const user of state.data.users) {
    user.is_banned = true;
    user.ban_reason = SCENARIO_BAN_REASON;
  }
});

defineScenario('forced-update', (state) => {
  state.data.appConfig.force_update = true;
  state.data.appConfig.latest_version = FORCED_VERSION;
  state.data.appConfig.market_download_url = FORCED_DOWNLOAD_URL;
});
