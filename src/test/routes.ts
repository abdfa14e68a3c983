import type { ComponentType } from 'react';
import { AppPages } from '../app/app_pages';
import type { RouteName } from '../core/navigation/route_map';
import { type Binding, bundledRoute, type RouteDefinition } from '../core/navigation/route_module';

const Blank = () => null;

/** A name that only a test's own route table knows. */
export const asRoute = (name: string): RouteName => name as RouteName;

/** A route whose page and binding are in the bundle, as a test's table needs. */
export function testRoute(name: string, page: ComponentType = Blank, binding?: Binding): RouteDefinition {
  return bundledRoute(asRoute(name), { page, binding });
}

/** Routes with blank pages. */
export function blankRoutes(names: readonly string[]): RouteDefinition[] {
  return names.map((name) => testRoute(name));
}

/** The app's own routes of these names (their flags kept), with blank pages in the bundle. */
export function blankAppRoutes(names: readonly string[]): RouteDefinition[] {
  return names.map((name) => {
    const own = AppPages.pages.find((d) => d.name === name);
    return { ...testRoute(name), ignoresTaps: own?.ignoresTaps };
  });
}
