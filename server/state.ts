import { seedDefault } from './seed/default_seed';

/** The server's in-memory world; every feature keeps its records here. */
export interface ServerState {
  scenario: string;
  /** Lines the server printed (codes and the like), readable by tests. */
  console: string[];
  data: ReturnType<typeof seedDefault>;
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

export function createState(scenario = 'default'): ServerState {
  const apply = scenarios.get(scenario);
  if (!apply) throw new Error(`Unknown scenario: ${scenario}`);
  const state: ServerState = { scenario, console: [], data: seedDefault() };
  apply(state);
  return state;
}
