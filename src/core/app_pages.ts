import { shellRoutes } from '../shell/shell_routes';
import type { RouteDefinition } from './navigation';

/** The app's named routes. Each area lists its own. */
export const AppPages = {
  get pages(): readonly RouteDefinition[] {
    return [...shellRoutes];
  },
};
