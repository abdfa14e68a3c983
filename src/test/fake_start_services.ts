import type { StartConfig, StartServices, StartUser } from '../core/bootstrap/start_services';
import type { JsonObject } from '../models/json';

export interface FakeStartOptions {
  signedIn?: boolean;
  online?: boolean | boolean[];
  version?: string;
  /** The server's config, or an error to fail the fetch with. */
  config?: Partial<StartConfig> | Error;
  /** The server's user, or an error to fail the fetch with. */
  user?: JsonObject | Error;
  storedUser?: StartUser;
  /** Runs while the user fetch is under way (to end the session, say). */
  duringUserFetch?: (fake: FakeStartServices) => void;
  pushFails?: boolean;
}

export const builtInStartConfig: StartConfig = {
  force_update: false,
  latest_version: '',
  push_notifications_enabled: true,
};

/** An in-memory stand-in for the start-up services, recording what was called. */
export class FakeStartServices implements StartServices {
  signedIn: boolean;
  config: StartConfig = builtInStartConfig;
  appVersion = '';
  stored: StartUser;
  readonly calls: string[] = [];
  readonly toasts: string[] = [];
  /** Resolves the pending probe when set by `holdProbe`. */
  private heldProbe: ((online: boolean) => void) | undefined;
  private holdNextProbe = false;
  private probes: boolean[];

  constructor(private readonly options: FakeStartOptions = {}) {
    this.signedIn = options.signedIn ?? false;
    this.stored = options.storedUser ?? { is_banned: false };
    const online = options.online ?? true;
    this.probes = Array.isArray(online) ? [...online] : [online];
  }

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
  async getAppVersion(): Promise<string> {
    this.calls.push('version');
    return this.options.version ?? '1.0.0';
  }
  hasInternet(): Promise<boolean> {
    this.calls.push('probe');
    const answer = this.probes.length > 1 ? this.probes.shift()! : (this.probes[0] ?? true);
    if (this.holdNextProbe) {
      this.holdNextProbe = false;
      return new Promise((resolve) => {
        this.heldProbe = resolve;
      });
    }
    return Promise.resolve(answer);
  }
  async fetchAppConfig(): Promise<StartConfig> {
    this.calls.push('config');
    const c = this.options.config;
    if (c instanceof Error) throw c;
    return { ...builtInStartConfig, ...c };
  }
  currentConfig(): StartConfig {
    return this.config;
  }
  setCurrentConfig(config: StartConfig): void {
    this.config = config;
  }
  setCurrentAppVersion(version: string): void {
    this.appVersion = version;
  }
  async startPush(): Promise<void> {
    this.calls.push('push');
    if (this.options.pushFails) throw new Error('push down');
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
    return u ?? { is_banned: false };
  }
  async saveCurrentUser(json: JsonObject): Promise<void> {
    this.calls.push('save');
    this.stored = this.readUser(json);
  }
  readUser(json: JsonObject): StartUser {
    const banned = json.is_banned;
    if (banned !== undefined && banned !== null && typeof banned !== 'boolean')
      throw new TypeError('is_banned');
    return { is_banned: banned ?? null };
  }
  async readStoredUser(): Promise<StartUser> {
    this.calls.push('stored');
    return this.stored;
  }
  emptyUser(): StartUser {
    return { is_banned: false };
  }
  showToast(message: string): void {
    this.toasts.push(message);
  }
}
