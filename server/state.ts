import { SessionTable } from './auth/sessions';
import { seedDefault } from './seed/default_seed';

/** The server's in-memory world; every feature keeps its records here. */
export interface ServerState {
  scenario: string;
  /** Lines the server printed (codes and the like), readable by tests. */
  console: string[];
  data: ReturnType<typeof seedDefault>;
  sessions: SessionTable;
  /** Every API request as it arrived (method, path, bearer token), for tests. */
  requests: RequestRecord[];
  /** What the next refresh reply leaves out, set by tests. */
  refreshOmits: 'access' | 'refresh' | undefined;
}

export interface RequestRecord {
  method: string;
  path: string;
  bearer: string | null;
}

export interface TokenLifetimes {
  accessMs?: number;
  refreshMs?: number;
}

export type Scenario = (state: ServerState) => void;

const scenarios = new Map<string, Scenario>([['default', () => {}]]);

/** Adds a named scenario: a change applied to the default seed. */
export function defineScenario(name: string, apply: Scenario): void {
  scenarios.set(name, apply);
}

export function scenarioNames(): string[] {
  return [...scenarios.keys()];
}

export function createState(scenario = 'default', lifetimes: TokenLifetimes = {}): ServerState {
  const apply = scenarios.get(scenario);
  if (!apply) throw new Error(`Unknown scenario: ${scenario}`);
  const state: ServerState = {
    scenario,
    console: [],
    data: seedDefault(),
    sessions: new SessionTable(lifetimes.accessMs, lifetimes.refreshMs),
    requests: [],
    refreshOmits: undefined,
  };
  apply(state);
  return state;
}
