import { readFileSync } from 'node:fs';
import type { CapacitorConfig } from '@capacitor/cli';

// The CLI compiles this file on its own, so it reads the build settings' file and variables itself
// (the same names as build/build-settings.ts: MORVALTO_APP_ID, MORVALTO_APP_NAME).
const defaults = JSON.parse(readFileSync('build/build-settings.defaults.json', 'utf8')) as Record<
  string,
  string
>;

const config: CapacitorConfig = {
  appId: process.env.MORVALTO_APP_ID ?? defaults.appId,
  appName: process.env.MORVALTO_APP_NAME ?? defaults.appName,
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    LocalNotifications: { smallIcon: 'icon' },
  },
};

export default config;
