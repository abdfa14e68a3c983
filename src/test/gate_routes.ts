/*
 * Prepares navigation for tests that check which gate route the app ends on, without loading real
 * pages.
 */
import { navigation } from '../core/navigation/navigation';
import { PERMANENT_OWNER, registry } from '../core/registry';
import { startRoutes } from '../core/routes';
import { messagingRoutes } from '../features/messaging/routes';
import { shellRoutes } from '../shell/routes';
import { ThemeController } from '../shell/theme/theme_controller';
import { blankRoutes } from './routes';

/** Routes named like the app's gate routes, with blank pages, and the theme registered. */
export function setUpGateRoutes(): void {
  // Only these names are registered; a test that navigates elsewhere needs its route added here.
  navigation.setRoutes(
    blankRoutes([...Object.values(startRoutes), shellRoutes.phoneVerification, messagingRoutes.tickets]),
  );
  registry.put(ThemeController, new ThemeController(), PERMANENT_OWNER);
}

/**
 * Names in the stack's own order, so a test can compare the whole stack at once.
 */
export function stackNames(): string[] {
  return navigation.stack.map((e) => e.name);
}
