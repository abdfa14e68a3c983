import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

// The build's settings: development defaults from one committed file, each
// overridden by an environment variable MORVALTO_<SETTING_IN_SNAKE_CASE>.
export interface BuildSettings {
  apiBaseUrl: string;
  storageKeyPrefix: string;
  adsAppId: string;
  nativeAdPlacementId: string;
  interstitialAdPlacementId: string;
  rewardedAdPlacementId: string;
  cipherKeyOrder: string;
  cipherIvOrder: string;
  firebaseApiKey: string;
  firebaseAppId: string;
  firebaseMessagingSenderId: string;
  firebaseProjectId: string;
  firebaseStorageBucket: string;
  storeChannel: string;
  connectivityProbeUrl: string;
  appVersion: string;
  /** The Android application id and the name under its icon. */
  appId: string;
  appName: string;
  /** The scheme of the links that bring the user back to the app (the payment return). */
  appLinkScheme: string;
}

export type BuildSettingName = keyof BuildSettings;

export function envNameOf(setting: string): string {
  return `MORVALTO_${setting.replace(/([A-Z])/g, '_$1').toUpperCase()}`;
}

export function loadBuildSettings(env: NodeJS.ProcessEnv = process.env): BuildSettings {
  const file = fileURLToPath(new URL('./build-settings.defaults.json', import.meta.url));
  const defaults = JSON.parse(readFileSync(file, 'utf8')) as BuildSettings;
  const settings = { ...defaults };
  for (const name of Object.keys(defaults) as BuildSettingName[]) {
    const value = env[envNameOf(name)];
    if (value !== undefined) settings[name] = value;
  }
  return settings;
}
