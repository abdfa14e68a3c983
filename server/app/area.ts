import type { FastifyInstance } from 'fastify';
import type { ServerContext } from './context';
import type { SeedPart } from './seed_part';
import type { Scenario } from './state';

/** One area of the server: its endpoints, its part of the state and its scenarios. */
export interface Area {
  readonly name: string;
  /** Its endpoints, under the API prefix. */
  readonly routes?: (app: FastifyInstance, ctx: ServerContext) => void;
  /** Its test-only endpoints, registered only with the control routes. */
  readonly controlRoutes?: (app: FastifyInstance, ctx: ServerContext) => void;
  readonly seeds?: readonly SeedPart<unknown>[];
  /** Named changes applied to the seeded state, chosen by a reset. */
  readonly scenarios?: Readonly<Record<string, Scenario>>;
}
