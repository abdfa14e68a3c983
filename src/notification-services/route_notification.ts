import { openUrl } from '../core/device/open_url';
import { jsonValueText } from '../core/http/http_error';
import { navigation } from '../core/navigation';
import { registry } from '../core/registry';
import type { JsonObject } from '../models/json';
import { jsonGet } from '../models/json';
import { BaseController } from '../shell/home/base_controller';

/** Routes on which a tap leads nowhere. */
export const tapIgnoredRoutes: ReadonlySet<string> = new Set([
  '/phone-verification',
  '/rules',
  '/faqs',
  '/new-version',
  '/user-ban',
  '/disconnect',
  '/lock-screen',
]);

export const HOME_MARKET_TAB = 0;
export const HOME_MY_PROJECTS_TAB = 1;
const PROJECT_DETAILS_ROUTE = '/project-details';

/** Turns a routing map into navigation. */
export async function routeNotification(map: JsonObject): Promise<void> {
  const current = navigation.currentRouteName;
  if (current !== undefined && tapIgnoredRoutes.has(current)) return;
  const type = jsonValueText(jsonGet(map, 'type')) ?? '';
  const link = jsonValueText(jsonGet(map, 'link')) ?? '';
  if (link !== '' && type === '') {
    await openUrl(link);
    return;
  }
  switch (type) {
    case 'new-post':
      registry.find(BaseController).selectTab(HOME_MY_PROJECTS_TAB);
      return;
    case 'new-project':
      // a project that cannot be shown leads to the market tab
      if (!navigation.hasRoute(PROJECT_DETAILS_ROUTE))
        registry.find(BaseController).selectTab(HOME_MARKET_TAB);
      return;
    default:
      // the other event types open screens that come with their features
      return;
  }
}
