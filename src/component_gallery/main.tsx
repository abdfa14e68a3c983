// The component gallery: every shared component in the app's own root, for
// development and browser tests. It is a separate page, never a route of the app.
import '../styles/fonts.css';
import '../styles/global.css';
import { createRoot } from 'react-dom/client';
import { App } from '../app/app';
import { AppPages } from '../app/app_pages';
import { wireHandlers } from '../app/area_handlers';
import { wireRoutes } from '../app/main';
import { wirePlatform } from '../app/platform_wiring';
import { installTestHooks } from '../app/test_hooks';
import { navigation } from '../core/navigation/navigation';
import { PERMANENT_OWNER, registry } from '../core/registry';
import { keyValueStore } from '../core/stores/key_value_store';
import { connectSystemBack } from '../platform/back_button';
import { registerWebChannels } from '../platform/web/channels';
import { LocalStorageBackend } from '../platform/web/local_storage_backend';
import { WebSystemUi } from '../platform/web/web_system_ui';
import { ThemeController } from '../shell/theme/theme_controller';
import { galleryRoute, galleryRoutes } from './routes';

/**
 * Starts the gallery in a fixed order: platform and storage first, then the theme controller and
 * routes, then the first navigation and the render.
 */
async function start(container: HTMLElement): Promise<void> {
  registerWebChannels();
  wirePlatform(false);
  // Awaited so that the store is open before the theme controller, routes and page are set up.
  await keyValueStore.open(new LocalStorageBackend());
  // Registered before the render because the gallery page looks the controller up in the registry
  // on mount.
  registry.put(ThemeController, new ThemeController(), PERMANENT_OWNER);
  wireRoutes();
  wireHandlers();
  // The gallery's settings button navigates by name, so the app's own pages are registered beside
  // the gallery route.
  navigation.setRoutes([...AppPages.pages, galleryRoute]);
  connectSystemBack(navigation);
  installTestHooks();
  void navigation.offAllNamed(galleryRoutes.componentGallery);
  createRoot(container).render(<App systemUi={new WebSystemUi()} />);
}

const container = document.getElementById('root');
// Without a root element nothing is started.
if (container) void start(container);
