import { createContext, useContext, useEffect, useState } from 'react';
import { type Controller, type ControllerType, registry } from '../registry';
import { navigation, type RouteEntry, type WillPopHandler } from './navigation';
import { type ArgumentReader, type RouteArgument, type RouteName, WRONG_ARGUMENT } from './route_map';

export const RouteContext = createContext<RouteEntry | undefined>(undefined);

/** The route entry whose screen renders this component. */
export function useRouteEntry(): RouteEntry {
  const entry = useContext(RouteContext);
  if (!entry) throw new Error('useRouteEntry outside a route');
  return entry;
}

/**
 * How a screen gets its controller: the registered one, else its own, registered
 * for the screen's route. The screen keeps the controller it got when it was created.
 */
export function useController<T extends Controller>(type: ControllerType<T>, create: () => T): T {
  const entry = useContext(RouteContext);
  const [controller] = useState(() => registry.findOrPut(type, create, entry?.id));
  return controller;
}

/** Only looks the controller up (the splash does this). */
export function useFoundController<T extends Controller>(type: ControllerType<T>): T {
  const [controller] = useState(() => registry.find(type));
  return controller;
}

/**
 * The route argument when `read` takes it; otherwise the route closes at once
 * and the screen renders nothing (undefined).
 */
export function useRouteArgument<N extends RouteName>(
  _name: N,
  read: ArgumentReader<RouteArgument<N>>,
): { readonly value: RouteArgument<N> } | undefined {
  const entry = useRouteEntry();
  const [checked] = useState(() => {
    const value = read(entry.args);
    return value === WRONG_ARGUMENT ? undefined : { value };
  });
  useEffect(() => {
    if (checked === undefined) navigation.close(entry.id);
  }, [checked, entry.id]);
  return checked;
}

/** Intercepts back for this screen's route while it is mounted. */
export function useWillPop(handler: WillPopHandler): void {
  const entry = useRouteEntry();
  useEffect(() => {
    navigation.setWillPop(entry.id, handler);
    return () => navigation.setWillPop(entry.id, undefined);
  }, [entry.id, handler]);
}
