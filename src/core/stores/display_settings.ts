import { keyValueStore } from './key_value_store';
import { storeKeys } from './store_keys';

/** The stored display settings: what the theme reads before the first frame. */
export const DisplaySettings = {
  readThemeMode(): string {
    return keyValueStore.getString(storeKeys.theme) ?? 'light';
  },
  saveThemeMode(mode: string): Promise<void> {
    return keyValueStore.set(storeKeys.theme, mode);
  },
  readLightPalette(): string {
    return keyValueStore.getString(storeKeys.lightPalette) ?? 'emerald';
  },
  saveLightPalette(id: string): Promise<void> {
    return keyValueStore.set(storeKeys.lightPalette, id);
  },
};
