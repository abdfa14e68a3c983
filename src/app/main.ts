import { Capacitor } from '@capacitor/core';
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { setStartServicesLoader } from '../core/bootstrap/start_loader';
import { navigation } from '../core/navigation/navigation';
import { RouteLoadErrorPage } from '../core/navigation/route_load_error_page';
import { PERMANENT_OWNER, registry } from '../core/registry';
import { startRoutes } from '../core/routes';
import { setOnSessionExpired } from '../core/session_expired';
import { keyValueStore } from '../core/stores/key_value_store';
import { connectSystemBack } from '../platform/back_button';
import { NativeSystemUi } from '../platform/native_system_ui';
import { PreferencesBackend } from '../platform/preferences_backend';
import { LocalStorageBackend } from '../platform/web/local_storage_backend';
import { WebSystemUi } from '../platform/web/web_system_ui';
import { ThemeController } from '../shell/theme/theme_controller';
import { App } from './app';
import { AppPages } from './app_pages';

/** The app's routes, and the screen that shows when a route's code cannot be fetched. */
export function wireRoutes(): void {
  navigation.setRoutes(AppPages.pages);
  navigation.loadErrorPage = RouteLoadErrorPage;
}

/** Starts the app, each step finishing before the next. */
export async function main(container: HTMLElement): Promise<void> {
  const native = Capacitor.isNativePlatform();
  // 1. the UI's binding to the platform; the rest of it arrives with the start chunk, which the
  // splash's bootstrap waits for, so the splash does not wait for code it does not run
  const root = createRoot(container);
  const load = () => import('./start_wiring').then((m) => m.wireStart(native));
  let early: ReturnType<typeof load> | undefined = load();
  setStartServicesLoader(() => {
    const pending = early ?? load();
    early = undefined;
    return pending;
  });
  // 2. the key-value store, loaded
  await keyValueStore.open(native ? new PreferencesBackend() : new LocalStorageBackend());
  // 3. the theme, which reads the stored display settings
  registry.put(ThemeController, new ThemeController(), PERMANENT_OWNER);
  // 4. what ends a session
  setOnSessionExpired(() => import('../core/session_end').then((m) => m.showRulesAfterSessionEnd()));
  // 5. the root view, starting at the splash
  wireRoutes();
  connectSystemBack(navigation);
  void navigation.offAllNamed(startRoutes.splash);
  root.render(createElement(App, { systemUi: native ? new NativeSystemUi() : new WebSystemUi() }));
}
