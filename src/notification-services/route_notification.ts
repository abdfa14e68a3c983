import { openUrl } from '../core/device/open_url';
import { jsonValueText } from '../core/http/http_error';
import { navigation } from '../core/navigation/navigation';
import type { JsonObject } from '../models/json';
import { jsonGet } from '../models/json';
import { tapHandler } from './tap_handlers';

/** Turns a routing map into navigation, through the handler that the type's area registered. */
export async function routeNotification(map: JsonObject): Promise<void> {
  const current = navigation.currentRouteName;
  if (current !== undefined && navigation.definition(current)?.ignoresTaps) return;
  const type = jsonValueText(jsonGet(map, 'type')) ?? '';
  const link = jsonValueText(jsonGet(map, 'link')) ?? '';
  if (link !== '' && type === '') {
    await openUrl(link);
    return;
  }
  // types whose screens the app does not have lead nowhere
  await tapHandler(type)?.(map);
}
