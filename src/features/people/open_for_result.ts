import { navigation } from '../../core/navigation/navigation';
import type { RouteArgs, RouteName } from '../../core/navigation/route_map';

/** Opens a route the app has and tells whether it closed with the result true; a missing route gives false. */
export async function openForTrue<N extends RouteName>(name: N, ...args: RouteArgs<N>): Promise<boolean> {
  if (!navigation.hasRoute(name)) return false;
  return (await navigation.toNamed(name, ...args)) === true;
}
