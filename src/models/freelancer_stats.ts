/*
 * Reads four integer counters from snake_case JSON keys into a record with camelCase fields. The
 * shape lists those fields once, and `FieldRecord` takes the record's values from that list in its
 * order.
 */
import { FieldRecord, fieldShape } from './field_record';
import type { JsonObject } from './json';
import { listItemReader, parsedInteger } from './read';
import type { RecordShape } from './value_record';

const SHAPE = fieldShape<FreelancerStats>('FreelancerStats', [
  'totalProposalsSent',
  'acceptedProposals',
  'inProgressProjects',
  'completedProjects',
]);

/** The freelancer counters of a public profile. */
export class FreelancerStats extends FieldRecord {
  constructor(
    readonly totalProposalsSent: number,
    readonly acceptedProposals: number,
    readonly inProgressProjects: number,
    readonly completedProjects: number,
  ) {
    super();
  }

  static fromJson(json: JsonObject): FreelancerStats {
    // The four arguments are all numbers, so swapping two would still compile; keep them in
    // constructor order.
    return new FreelancerStats(
      parsedInteger(json, 'total_proposals_sent'),
      parsedInteger(json, 'accepted_proposals'),
      parsedInteger(json, 'in_progress_projects'),
      parsedInteger(json, 'completed_projects'),
    );
  }

  /**
   * `fromJson` can be passed detached because it names the class instead of using `this`.
   */
  static readonly fromListItem = listItemReader(FreelancerStats.fromJson);

  protected shape(): RecordShape {
    return SHAPE;
  }
}
