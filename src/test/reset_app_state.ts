import { navigation } from '../core/navigation/navigation';
import { registry } from '../core/registry';
import { resetModuleState } from '../core/state_reset';

/**
 * A fresh run of the app: no route and no controller, and every module that was
 * loaded has its state back (stores in memory and empty, no shared client, no
 * platform answers, the announcement not shown yet, …).
 */
export function resetAppState(): void {
  // closing the routes closes their controllers, which stop their timers
  navigation.reset();
  navigation.setRoutes([]);
  navigation.onExitRequest = () => {};
  registry.reset();
  resetModuleState();
}
