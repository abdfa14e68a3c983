import { navigation } from '../../core/navigation/navigation';
import { useController, useRouteEntry } from '../../core/navigation/route_context';
import type { Controller, ControllerType } from '../../core/registry';
import type { OwnRoute } from './own_route';

/** The page's controller: the one its route's binding registered, else one made for this route. */
export function useOwnRouteController<T extends Controller>(
  type: ControllerType<T>,
  create: (route: OwnRoute) => T,
): T {
  const entry = useRouteEntry();
  return useController(type, () =>
    create({ args: entry.args, close: (result) => navigation.close(entry.id, result) }),
  );
}
