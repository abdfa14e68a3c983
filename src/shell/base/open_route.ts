import { navigation } from '../../core/navigation/navigation';
import type { RouteArgs, RouteName } from '../../core/navigation/route_map';

/** Opens a route that the app has and waits until it closes; a route the app lacks is left alone. */
export async function openRouteIfPresent<N extends RouteName>(name: N, ...args: RouteArgs<N>): Promise<void> {
  if (navigation.hasRoute(name)) await navigation.toNamed(name, ...args);
}
