import type { StartServices } from '../core/bootstrap/start_services';
import type { StartRouteName } from '../core/routes';
import { AppConfig } from '../models/app_config';
import type { JsonObject } from '../models/json';
import { emptyUser, User } from '../models/user';

interface ConfigFields {
  force_update?: boolean;
  latest_version?: string;
  push_notifications_enabled?: boolean;
  market_download_url?: string;
}

function appConfig(fields: ConfigFields = {}): AppConfig {
  return new AppConfig(
    'adivery',
    'banner',
    20,
    false,
    '',
    fields.force_update ?? false,
    fields.latest_version ?? '',
    '',
    fields.market_download_url ?? '',
    fields.push_notifications_enabled ?? true,
  );
}

/** A user reply of the server with the given fields over the required ones. */
export function userJson(fields: JsonObject = {}): JsonObject {
  return { id: 7, image: '', date_joined: '2024-03-01T09:30:00Z', is_banned: false, ...fields };
}

export interface FakeStartOptions {
  signedIn?: boolean;
  online?: boolean | boolean[];
  version?: string;
  /** The server's config, or an error to fail the fetch with. */
  config?: ConfigFields | Error;
  /** The server's user fields, or an error to fail the fetch with. */
  user?: JsonObject | Error;
  storedUser?: JsonObject;
  /** Runs while the user fetch is under way (to end the session, say). */
  duringUserFetch?: (fake: FakeStartServices) => void;
  pushFails?: boolean;
  /** The push start never ends (a permission prompt nobody answers). */
  pushHangs?: boolean;
}

/** An in-memory stand-in for the start-up services, recording what was called. */
export class FakeStartServices implements StartServices {
  signedIn: boolean;
  config = appConfig();
  appVersion = '';
  stored: User;
  readonly calls: string[] = [];
  readonly toasts: string[] = [];
  /** Each preload's screen, with the calls made before it. */
  readonly preloads: { readonly likely: StartRouteName; readonly after: readonly string[] }[] = [];
  private heldProbe: ((online: boolean) => void) | undefined;
  private holdNextProbe = false;
  private readonly probes: boolean[];

  constructor(private readonly options: FakeStartOptions = {}) {
    this.signedIn = options.signedIn ?? false;
    this.stored = options.storedUser ? User.fromJson(userJson(options.storedUser)) : emptyUser;
    const online = options.online ?? true;
    this.probes = Array.isArray(online) ? [...online] : [online];
  }

  /** The next probe waits until `releaseProbe`. */
  holdProbe(): void {
    this.holdNextProbe = true;
  }

  releaseProbe(online: boolean): void {
    this.heldProbe?.(online);
    this.heldProbe = undefined;
  }

  isLoggedIn(): boolean {
    return this.signedIn;
  }
  preloadNextScreens(likely: StartRouteName): void {
    this.preloads.push({ likely, after: [...this.calls] });
  }
  async getAppVersion(): Promise<string> {
    this.calls.push('version');
    return this.options.version ?? '1.0.0';
  }
  hasInternet(): Promise<boolean> {
    this.calls.push('probe');
    const answer = this.probes.length > 1 ? this.probes.shift() : this.probes[0];
    if (this.holdNextProbe) {
      this.holdNextProbe = false;
      return new Promise((resolve) => {
        this.heldProbe = resolve;
      });
    }
    return Promise.resolve(answer ?? true);
  }
  async fetchAppConfig(): Promise<AppConfig> {
    this.calls.push('config');
    const c = this.options.config;
    if (c instanceof Error) throw c;
    return appConfig(c);
  }
  currentConfig(): AppConfig {
    return this.config;
  }
  setCurrentConfig(config: AppConfig): void {
    this.config = config;
  }
  setCurrentAppVersion(version: string): void {
    this.appVersion = version;
  }
  async startPush(): Promise<void> {
    this.calls.push('push');
    if (this.options.pushFails) throw new Error('push down');
    if (this.options.pushHangs) await new Promise(() => {});
  }
  async startAds(): Promise<unknown> {
    this.calls.push('ads');
    return false;
  }
  async fetchCurrentUser(): Promise<JsonObject> {
    this.calls.push('user');
    this.options.duringUserFetch?.(this);
    const u = this.options.user;
    if (u instanceof Error) throw u;
    return userJson(u);
  }
  async saveCurrentUser(json: JsonObject): Promise<void> {
    this.calls.push('save');
    try {
      this.stored = User.fromJson(json);
    } catch {
      // an unreadable stored user reads back as the signed-out one
      this.stored = emptyUser;
    }
  }
  async readStoredUser(): Promise<User> {
    this.calls.push('stored');
    return this.stored;
  }
  showToast(message: string): void {
    this.toasts.push(message);
  }
}
