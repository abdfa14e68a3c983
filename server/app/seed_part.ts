import type { UploadStore } from './upload_store';
import type { SeedUser } from './users';

/** What every seed part may build on: the seeded users, to which an area may add its own, and the uploads. */
export interface CoreSeed {
  readonly users: SeedUser[];
  readonly uploads: UploadStore;
}

/** Where a state keeps its areas' parts. */
export type SeedParts = Map<SeedPart<unknown>, unknown>;

/**
 * An area's own piece of the in-memory state, made anew for every state
 * (start and each reset). `of` reads it from a state, typed.
 */
export interface SeedPart<T> {
  readonly name: string;
  create(core: CoreSeed): T;
  /** Fills in what the part draws from the other parts, once every part of the state is made. */
  settle?(value: T, state: SeededState): void;
  of(state: { readonly parts: SeedParts }): T;
}

/** A state whose parts are all made: what `settle` reads. */
export interface SeededState extends CoreSeed {
  readonly parts: SeedParts;
}

export function seedPart<T>(
  name: string,
  create: (core: CoreSeed) => T,
  settle?: (value: T, state: SeededState) => void,
): SeedPart<T> {
  const part: SeedPart<T> = {
    name,
    create,
    settle,
    of(state) {
      if (!state.parts.has(part))
        throw new Error(`Seed part "${name}" is not in the state: is its area listed?`);
      return state.parts.get(part) as T;
    },
  };
  return part;
}
