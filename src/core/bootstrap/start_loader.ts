import { registerStateReset } from '../state_reset';
import type { StartServices } from './start_services';

let loader: (() => Promise<StartServices>) | undefined;
let loaded: Promise<StartServices> | undefined;
registerStateReset(() => {
  loader = undefined;
  loaded = undefined;
});

/**
 * The start wires in how the start-up services arrive: their code (the HTTP client,
 * the stores, push, ads) comes in its own chunk while the splash is on screen.
 */
export function setStartServicesLoader(load: (() => Promise<StartServices>) | undefined): void {
  loader = load;
  loaded = undefined;
}

/** The start-up services, loaded once; a failed load is tried again on the next call. */
export function loadStartServices(): Promise<StartServices> {
  if (!loader) return Promise.reject(new Error('The start-up services are not wired'));
  if (!loaded) {
    loaded = loader().catch((error: unknown) => {
      loaded = undefined;
      throw error;
    });
  }
  return loaded;
}
