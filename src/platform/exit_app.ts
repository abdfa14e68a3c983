import { App as CapacitorApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Ends the app at once (Android); a browser tab closes when the browser lets it. */
export function exitApp(): void {
  if (Capacitor.isNativePlatform()) void CapacitorApp.exitApp();
  else window.close();
}
