import type { StartServices } from '../core/bootstrap/start_services';
import { registerNativeChannels } from '../platform/native_channels';
import { registerWebChannels } from '../platform/web/channels';
import { defaultStartServices } from '../shell/splash/default_start_services';
import { wireHandlers } from './area_handlers';
import { wirePlatform } from './platform_wiring';

/**
 * What the start-up decision needs beyond the splash: the platform's channels, stores,
 * push and ads, and every area's handlers. It arrives in its own chunk while the splash shows.
 */
export function wireStart(native: boolean): StartServices {
  registerWebChannels();
  if (native) registerNativeChannels();
  wirePlatform(native);
  wireHandlers();
  return defaultStartServices();
}
