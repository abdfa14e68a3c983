// The component gallery: every shared component in the app's own root, for
// development and browser tests. It is a separate page, never a route of the app.
import '../styles/fonts.css';
import '../styles/global.css';
import { createRoot } from 'react-dom/client';
import { App } from '../core/app';
import { AppPages } from '../core/app_pages';
import { navigation } from '../core/navigation';
import { PERMANENT_OWNER, registry } from '../core/registry';
import { keyValueStore } from '../core/stores/key_value_store';
import { installTestHooks } from '../core/test_hooks';
import { connectSystemBack } from '../platform/back_button';
import { registerWebChannels } from '../platform/web/channels';
import { LocalStorageBackend } from '../platform/web/local_storage_backend';
import { WebSystemUi } from '../platform/web/web_system_ui';
import { ThemeController } from '../shell/theme/theme_controller';
import { GALLERY_ROUTE, galleryRoute } from './component_gallery_page';

/**
 * Starts the gallery in a fixed order: the store is open before the theme controller is made, and
 * the routes are set before one of them is opened. If opening the store fails, nothing is
 * rendered.
 */
async function start(container: HTMLElement): Promise<void> {
  registerWebChannels();
  await keyValueStore.open(new LocalStorageBackend());
  registry.put(ThemeController, new ThemeController(), PERMANENT_OWNER);
  // The gallery's route is added to the app's own pages here, so GALLERY_ROUTE is known when it is
  // opened below.
  navigation.setRoutes([...AppPages.pages, galleryRoute]);
  connectSystemBack(navigation);
  installTestHooks();
  // Not awaited, so rendering starts without waiting for the navigation to finish.
  void navigation.offAllNamed(GALLERY_ROUTE);
  createRoot(container).render(<App systemUi={new WebSystemUi()} />);
}

const container = document.getElementById('root');
// A page without the root element starts nothing.
if (container) void start(container);
