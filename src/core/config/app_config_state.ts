import { action, makeObservable, observable, observableRef } from 'mobx';
import { AppConfig } from '../../models/app_config';
import { registerStateReset } from '../state_reset';

/** The config in force until the server's arrives. */
export const defaultAppConfig = new AppConfig('adivery', 'banner', 20, false, '', false, '', '', '', true);

// Observable, so the home shell's update dot follows a late config.
class RemoteConfigState {
  config: AppConfig = defaultAppConfig;
  appVersion = '';

  constructor() {
    makeObservable(this, {
      config: observableRef,
      appVersion: observable,
      setConfig: action,
      setAppVersion: action,
    });
  }

  setConfig(config: AppConfig): void {
    this.config = config;
  }

  setAppVersion(version: string): void {
    this.appVersion = version;
  }
}

const state = new RemoteConfigState();

/** The remote config in force: the default until a fetch succeeds; never reset. */
export function currentAppConfig(): AppConfig {
  return state.config;
}

export function setCurrentAppConfig(config: AppConfig): void {
  state.setConfig(config);
}

/** The running app's version as the app-info channel reported it; empty until read. */
export function currentAppVersion(): string {
  return state.appVersion;
}

export function setCurrentAppVersion(version: string): void {
  state.setAppVersion(version);
}

/** A newer version is out and not forced. */
export function isOptionalUpdateAvailable(): boolean {
  const config = state.config;
  return !config.force_update && config.latest_version !== '' && config.latest_version !== state.appVersion;
}

/** Back to the first start's values (tests). */
function resetRemoteConfigForTests(): void {
  state.setConfig(defaultAppConfig);
  state.setAppVersion('');
}
registerStateReset(resetRemoteConfigForTests);
