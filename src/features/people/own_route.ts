import { navigation } from '../../core/navigation/navigation';
import type { Binding } from '../../core/navigation/route_module';
import type { Controller, ControllerType } from '../../core/registry';

/** What a page's controller knows of its own route: the argument, and how to close that route alone. */
export interface OwnRoute {
  readonly args: unknown;
  /** Closes the route, handing `result` to whoever opened it. */
  close(result?: unknown): void;
}

/** The route's own controller on every visit, given its route. */
export function ownRouteBinding<T extends Controller>(
  type: ControllerType<T>,
  create: (route: OwnRoute) => T,
): Binding {
  return (registry, owner, args) => {
    registry.putForRoute(
      type,
      () => create({ args, close: (result) => navigation.close(owner, result) }),
      owner,
    );
  };
}

/** An error that is not an API error: it is logged and goes no further than the event that caused it. */
export function logUnexpected(where: string): (error: unknown) => void {
  return (error) => console.error(`${where} failed: ${String(error)}`);
}
