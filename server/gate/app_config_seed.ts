import { seedPart } from '../app/seed_part';

/** The remote config the server hands out at start. */
export const appConfigSeed = seedPart('app-config', () => ({
  adPlatform: 'adivery',
  forcedAdType: 'banner',
  adPerClick: 20,
  announcement_is_active: false,
  announcement_message: '',
  force_update: false,
  latest_version: '1.0.0',
  apk_download_url: '',
  market_download_url: '',
  push_notifications_enabled: true,
  portfolio_audio_enabled: true,
  portfolio_video_enabled: true,
  portfolio_file_enabled: true,
}));
