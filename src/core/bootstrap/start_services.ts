import type { AppConfig } from '../../models/app_config';
import type { JsonObject } from '../../models/json';
import type { User } from '../../models/user';
import type { StartRouteName } from '../routes';

/** What the start-up decision and the reconnect retry read and call. */
export interface StartServices {
  isLoggedIn(): boolean;
  getAppVersion(): Promise<string>;
  hasInternet(): Promise<boolean>;
  fetchAppConfig(): Promise<AppConfig>;
  /** The config in force, and replacing it. */
  currentConfig(): AppConfig;
  setCurrentConfig(config: AppConfig): void;
  setCurrentAppVersion(version: string): void;
  startPush(): Promise<void>;
  startAds(): Promise<unknown>;
  fetchCurrentUser(): Promise<JsonObject>;
  saveCurrentUser(json: JsonObject): Promise<void>;
  readStoredUser(): Promise<User>;
  showToast(message: string): void;
  /** Fetches the code of the screen the decision will most likely open, and later the other ones. */
  preloadNextScreens(likely: StartRouteName): void;
}
