import type { ComponentType } from 'react';
import type { Controller, ControllerType, Registry } from '../registry';
import type { RouteName } from './route_map';

/** What a route's binding does when the route opens, for the owner that the new entry is. */
export type Binding = (registry: Registry, owner: number, args: unknown) => void;

/** A route's screen and the binding that registers its controller: one chunk, loaded on first use. */
export interface RouteModule {
  readonly page: ComponentType;
  readonly binding?: Binding;
}

export interface RouteDefinition {
  readonly name: RouteName;
  readonly load: () => Promise<RouteModule>;
  /** The module itself, for a route whose code is in the start bundle. */
  readonly module?: RouteModule;
  /** Screens on which a notification tap leads nowhere. */
  readonly ignoresTaps?: boolean;
}

/** A route whose module is the file's `route` export, fetched when the route first opens. */
export function lazyRoute(
  name: RouteName,
  load: () => Promise<{ readonly route: RouteModule }>,
  options: { readonly ignoresTaps?: boolean } = {},
): RouteDefinition {
  return { name, load: () => load().then((m) => m.route), ...options };
}

/** A route that is part of the start bundle. */
export function bundledRoute(
  name: RouteName,
  module: RouteModule,
  options: { readonly ignoresTaps?: boolean } = {},
): RouteDefinition {
  return { name, load: () => Promise.resolve(module), module, ...options };
}

/** Registers a factory when the route opens; the controller is made at its first lookup. */
export function lazyBinding<T extends Controller>(
  type: ControllerType<T>,
  create: (args: unknown) => T,
): Binding {
  return (reg, owner, args) => reg.lazyPut(type, () => create(args), owner);
}

/** Makes the route's own controller when it opens. */
export function eagerBinding<T extends Controller>(
  type: ControllerType<T>,
  create: (args: unknown) => T,
): Binding {
  return (reg, owner, args) => {
    reg.putForRoute(type, () => create(args), owner);
  };
}
