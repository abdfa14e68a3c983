import { gateRoutes } from '../core/bootstrap/start_decision';
import { navigation } from '../core/navigation';
import { PERMANENT_OWNER, registry } from '../core/registry';
import { ThemeController } from '../shell/theme/theme_controller';

const Blank = () => null;

/** Routes named like the app's gate routes, with blank pages, and the theme registered. */
export function setUpGateRoutes(): void {
  navigation.setRoutes(Object.values(gateRoutes).map((name) => ({ name, page: Blank })));
  registry.put(ThemeController, new ThemeController(), PERMANENT_OWNER);
}

export function stackNames(): string[] {
  return navigation.stack.map((e) => e.name);
}
