import { createContext, useContext, useEffect, useState } from 'react';
import { navigation, type RouteEntry, type WillPopHandler } from './navigation';
import { type Controller, type ControllerType, registry } from './registry';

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
 * The route argument when `accept` takes it; otherwise the route closes at
 * once and the screen renders nothing.
 */
export function useRouteArgument<T>(accept: (args: unknown) => T | undefined): T | undefined {
  const entry = useRouteEntry();
  const [value] = useState(() => accept(entry.args));
  useEffect(() => {
    if (value === undefined) navigation.close(entry.id);
  }, [value, entry.id]);
  return value;
}

/** Intercepts back for this screen's route while it is mounted. */
export function useWillPop(handler: WillPopHandler): void {
  const entry = useRouteEntry();
  useEffect(() => {
    navigation.setWillPop(entry.id, handler);
    return () => navigation.setWillPop(entry.id, undefined);
  }, [entry.id, handler]);
}
