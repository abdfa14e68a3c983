/*
 * Gives the settings route its page and no binding, since the page finds `ThemeController` in the
 * registry itself.
 */
import type { RouteModule } from '../../core/navigation/route_module';
import { SettingsPage } from './settings_page';

export const route: RouteModule = { page: SettingsPage };
