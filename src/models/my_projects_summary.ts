/*
 * Holds six counts read from JSON, writes them back under the same keys, and gives the base class
 * their names through shape and their values through values.
 */
import type { JsonObject } from './json';
import { optionalNumber } from './read';
import { recordShape, ValueRecord } from './value_record';

/**
 * The order here has to match the array that values() returns.
 */
const SHAPE = recordShape('MyProjectsSummary', [
  'total',
  'no_proposals',
  'has_proposals',
  'in_progress',
  'completed',
  'hidden',
]);

/** The counts of the caller's projects by status; a missing count is 0. */
export class MyProjectsSummary extends ValueRecord {
  constructor(
    readonly total: number,
    readonly no_proposals: number,
    readonly has_proposals: number,
    readonly in_progress: number,
    readonly completed: number,
    readonly hidden: number,
  ) {
    super();
  }

  static fromJson(json: JsonObject): MyProjectsSummary {
    // All six arguments are numbers, so two swapped lines would still type-check and silently
    // exchange their counts.
    return new MyProjectsSummary(
      optionalNumber(json, 'total', 0),
      optionalNumber(json, 'no_proposals', 0),
      optionalNumber(json, 'has_proposals', 0),
      optionalNumber(json, 'in_progress', 0),
      optionalNumber(json, 'completed', 0),
      optionalNumber(json, 'hidden', 0),
    );
  }

  toJson(): JsonObject {
    return {
      total: this.total,
      no_proposals: this.no_proposals,
      has_proposals: this.has_proposals,
      in_progress: this.in_progress,
      completed: this.completed,
      hidden: this.hidden,
    };
  }

  protected shape() {
    return SHAPE;
  }

  protected values() {
    // The values carry no names, so position alone ties them to SHAPE: the third, has_proposals,
    // belongs to the third name there. A new count must be added at the same place in both.
    return [this.total, this.no_proposals, this.has_proposals, this.in_progress, this.completed, this.hidden];
  }
}
