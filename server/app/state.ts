import type { CoreSeed, SeedPart, SeedParts } from './seed_part';
import { SessionTable } from './sessions';
import { UploadStore } from './upload_store';
import { type SeedUser, seedUsers } from './users';

/** The server's in-memory world: the users and sessions every area shares, and each area's seed part. */
export interface ServerState {
  readonly scenario: string;
  /** Lines the server printed (codes and the like), readable by tests. */
  readonly console: string[];
  readonly users: SeedUser[];
  readonly sessions: SessionTable;
  /** Every area's uploaded files, and what each user keeps. */
  readonly uploads: UploadStore;
  /** Every API request as it arrived (method, path, query, the bearer token's fingerprint), for tests. */
  readonly requests: RequestRecord[];
  readonly parts: SeedParts;
}

export interface RequestRecord {
  method: string;
  path: string;
  /** The query as sent ("?page=1&…"), empty when there is none. */
  query: string;
  /** `tokenFingerprint` of the bearer token it carried; never the token. */
  bearer: string | null;
}

/** What a fresh state takes from the server's options. */
export interface StateSettings {
  accessMs?: number;
  refreshMs?: number;
  uploadQuotaBytes?: number;
}

export type Scenario = (state: ServerState) => void;

/** A fresh state: the core seed, every seed part (then what each draws from the others), then the scenario's changes. */
export function createState(
  seeds: readonly SeedPart<unknown>[],
  scenario: { name: string; apply: Scenario },
  settings: StateSettings = {},
): ServerState {
  const users = seedUsers();
  const core: CoreSeed = { users, uploads: new UploadStore(settings.uploadQuotaBytes) };
  const state: ServerState = {
    scenario: scenario.name,
    console: [],
    users,
    sessions: new SessionTable(settings.accessMs, settings.refreshMs),
    uploads: core.uploads,
    requests: [],
    parts: new Map(seeds.map((part) => [part, part.create(core)])),
  };
  for (const part of seeds) part.settle?.(part.of(state), state);
  scenario.apply(state);
  return state;
}
