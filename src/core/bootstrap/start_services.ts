import type { JsonObject } from '../../models/json';
import type { BanFlag, ForcedUpdateConfig } from './start_decision';

export type StartUser = BanFlag;

/** What the start-up decision and the reconnect retry read and call. */
export interface StartServices {
  isLoggedIn(): boolean;
  getAppVersion(): Promise<string>;
  hasInternet(): Promise<boolean>;
  fetchAppConfig(): Promise<StartConfig>;
  /** The config in force, and replacing it. */
  currentConfig(): StartConfig;
  setCurrentConfig(config: StartConfig): void;
  setCurrentAppVersion(version: string): void;
  startPush(): Promise<void>;
  startAds(): Promise<unknown>;
  fetchCurrentUser(): Promise<JsonObject>;
  saveCurrentUser(json: JsonObject): Promise<void>;
  readUser(json: JsonObject): StartUser;
  readStoredUser(): Promise<StartUser>;
  emptyUser(): StartUser;
  showToast(message: string): void;
}

export interface StartConfig extends ForcedUpdateConfig {
  readonly push_notifications_enabled: boolean;
}
