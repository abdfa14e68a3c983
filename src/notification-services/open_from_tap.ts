import { navigation } from '../core/navigation/navigation';
import type { RouteArgs, RouteName } from '../core/navigation/route_map';
import { type Controller, type ControllerType, registry } from '../core/registry';

export interface TapTarget<N extends RouteName, C extends Controller> {
  readonly route: N;
  readonly args: RouteArgs<N>;
  /** The controller type of the route, fetched with the route's code. */
  readonly controller: () => Promise<ControllerType<C>>;
  /** Whether the screen on top already shows the tap's record. */
  readonly shows: (shown: C) => boolean;
  /** What the screen on top does when it shows the record already (poll, reload, jump). */
  readonly refresh: (shown: C) => Promise<void>;
}

/**
 * Opens the screen a notification names and waits until it closes. A screen of the same route on
 * top serves the tap itself when it shows the record, and gives way (with any dialog over it) to a
 * new one when it shows another; elsewhere the route's controller type is deleted (forced) first, so
 * the new screen gets its own while screens lower in the stack keep theirs. Returns whether a
 * screen was opened and closed again.
 */
export async function openFromTap<N extends RouteName, C extends Controller>(
  target: TapTarget<N, C>,
): Promise<boolean> {
  const type = await target.controller();
  if (navigation.currentRouteName === target.route) {
    const shown = registry.tryFind(type);
    if (shown && target.shows(shown)) {
      await target.refresh(shown);
      return false;
    }
    navigation.closeCurrentPage();
  } else {
    registry.delete(type, { force: true });
  }
  await navigation.toNamed(target.route, ...target.args);
  return true;
}
