import type { RouteModule } from '../../core/navigation/route_module';

/** The module of a tab whose screen is not part of the app yet. */
export async function emptyTabModule(title: string): Promise<Pick<RouteModule, 'page'>> {
  const { EmptyTabPage } = await import('./empty_tab_page');
  return { page: () => EmptyTabPage({ title }) };
}
