import type { SignInLimits } from '../session/sign_in_limits';
import type { FaultTable } from './faults';
import type { ScenarioTable } from './scenarios';
import type { ServerState } from './state';

export interface ServerOptions {
  /** Test-only control routes (reset, faults, pushes); never in a build for real users. */
  controlRoutes?: boolean;
  /** The built app to serve at "/", when given. */
  staticDir?: string;
  /** Origins allowed to call the API from another origin (the dev server). */
  appOrigins?: string[];
  scenario?: string;
  /** Print what a real server would (the one-time codes) on the console. */
  log?: (line: string) => void;
  /** Lifetime of an access token; short in tests so that refresh runs. Default 10 minutes. */
  accessTokenLifetimeMs?: number;
  refreshTokenLifetimeMs?: number;
  /** Limits of the sign-in routes; each one left out has its default. */
  signInLimits?: Partial<SignInLimits>;
  /** The time the sign-in limits and codes go by; tests move it on. */
  clock?: () => number;
  /**
   * The address the app reaches this server at ("http://host:port"): every address the
   * server writes starts with it. By default the address it listens on.
   */
  publicOrigin?: string;
  /** The bytes of uploads each user may keep stored; 100 MiB by default. */
  uploadQuotaBytes?: number;
}

/** What the route modules share: the current state (replaced on reset) and the options. */
export interface ServerContext {
  readonly options: ServerOptions;
  readonly faults: FaultTable;
  readonly scenarios: ScenarioTable;
  state: ServerState;
  /** Where the app reaches this server: the configured origin, else the address it listens on. */
  origin: string;
  print(line: string): void;
  /** A fresh state of a scenario, with the token lifetimes of the options. */
  newState(scenario: string): ServerState;
}

export const API_PREFIX = '/api';
