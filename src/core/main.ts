/*
 * Wires the app together at start: one platform check picks the native or the web implementation
 * of storage, file reading and system UI, and setters hand these to the shared modules. The only
 * awaited step is opening the key-value store, so everything after it, the theme controller
 * included, runs with that store loaded. If the open fails, the promise rejects and nothing is
 * rendered.
 */
import { Capacitor } from '@capacitor/core';
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { connectSystemBack } from '../platform/back_button';
import { registerNativeChannels } from '../platform/native_channels';
import { readNativeFile } from '../platform/native_files';
import { NativeSecureStore } from '../platform/native_secure_store';
import { NativeSystemUi } from '../platform/native_system_ui';
import { PreferencesBackend } from '../platform/preferences_backend';
import { registerWebChannels } from '../platform/web/channels';
import { IndexedDbSecureStore } from '../platform/web/indexeddb_secure_store';
import { LocalStorageBackend } from '../platform/web/local_storage_backend';
import { readPickedFile } from '../platform/web/picked_files';
import { WebSystemUi } from '../platform/web/web_system_ui';
import { ThemeController } from '../shell/theme/theme_controller';
import { App } from './app';
import { AppPages } from './app_pages';
import { setLocalFileReader } from './http/multipart_form';
import { navigation } from './navigation';
import { PERMANENT_OWNER, registry } from './registry';
import { showRulesAfterSessionEnd } from './session_end';
import { setOnSessionExpired } from './session_expired';
import { keyValueStore } from './stores/key_value_store';
import { setSecureStore } from './stores/secure_store';

/** Starts the app, each step finishing before the next. */
export async function main(container: HTMLElement): Promise<void> {
  const native = Capacitor.isNativePlatform();
  // 1. the UI's binding to the platform
  registerWebChannels();
  // Native channels come on top of the web ones, which are registered on both platforms.
  if (native) registerNativeChannels();
  // Creating the root draws nothing yet; the render call at the end does.
  const root = createRoot(container);
  // 2. the key-value store, loaded
  await keyValueStore.open(native ? new PreferencesBackend() : new LocalStorageBackend());
  setSecureStore(native ? new NativeSecureStore() : new IndexedDbSecureStore());
  // Until this runs, a MultipartForm with a file part fails in toFormData with "No file reader
  // for" and the path.
  setLocalFileReader(native ? readNativeFile : readPickedFile);
  // 3. the theme, which reads the stored display settings
  registry.put(ThemeController, new ThemeController(), PERMANENT_OWNER);
  // 4. what ends a session
  setOnSessionExpired(showRulesAfterSessionEnd);
  // 5. the root view, starting at the splash
  navigation.setRoutes(AppPages.pages);
  connectSystemBack(navigation);
  void navigation.offAllNamed('/spalsh');
  root.render(createElement(App, { systemUi: native ? new NativeSystemUi() : new WebSystemUi() }));
}
