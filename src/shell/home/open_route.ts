import { navigation } from '../../core/navigation';

/** Opens a route that the app has and waits until it closes; a route the app lacks is left alone. */
export async function openRouteIfPresent(name: string, args?: unknown): Promise<void> {
  if (navigation.hasRoute(name)) await navigation.toNamed(name, args);
}
