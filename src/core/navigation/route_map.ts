/**
 * Route name → the argument its route takes (undefined: none). Each area's routes.ts adds
 * its routes here by declaration merging, so a name that no area declares does not compile.
 * @public
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by the areas' declaration merging
export interface RouteArgumentMap {}

export type RouteName = Extract<keyof RouteArgumentMap, string>;

export type RouteArgument<N extends RouteName> = RouteArgumentMap[N];

/** The arguments after the name: none or optional for routes that may go without one. */
export type RouteArgs<N extends RouteName> = undefined extends RouteArgumentMap[N]
  ? [args?: RouteArgumentMap[N]]
  : [args: RouteArgumentMap[N]];

/** What an argument reader gives for an argument of the wrong kind. */
export const WRONG_ARGUMENT: unique symbol = Symbol('wrong route argument');

/** Checks a route argument that may come from anywhere (push maps, links, other screens). */
export type ArgumentReader<T> = (args: unknown) => T | typeof WRONG_ARGUMENT;
