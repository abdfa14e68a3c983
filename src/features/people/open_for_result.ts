import { navigation } from '../../core/navigation/navigation';
import type { RouteArgs, RouteName } from '../../core/navigation/route_map';

/** Opens a route and tells whether it closed with the result true. */
export async function openForTrue<N extends RouteName>(name: N, ...args: RouteArgs<N>): Promise<boolean> {
  return (await navigation.toNamed(name, ...args)) === true;
}
