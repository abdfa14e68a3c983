/*
 * Reads five employer counters from JSON into a read-only record that can be compared and printed.
 * No toJson is defined here, so the class itself only covers the reading direction.
 */
import { FieldRecord, fieldShape } from './field_record';
import type { JsonObject } from './json';
import { listItemReader, parsedInteger } from './read';
import type { RecordShape } from './value_record';

const SHAPE = fieldShape<EmployerStats>('EmployerStats', [
  'totalProjects',
  'openProjects',
  'inProgressProjects',
  'completedProjects',
  'totalProposalsReceived',
]);

/** The employer counters of a public profile. */
export class EmployerStats extends FieldRecord {
  constructor(
    readonly totalProjects: number,
    readonly openProjects: number,
    readonly inProgressProjects: number,
    readonly completedProjects: number,
    readonly totalProposalsReceived: number,
  ) {
    super();
  }

  /**
   * Arguments go by position and all are numbers, so the compiler would not notice two swapped
   * lines. An empty object gives five zeros, and "2" as text reads as 2.
   */
  static fromJson(json: JsonObject): EmployerStats {
    return new EmployerStats(
      parsedInteger(json, 'total_projects'),
      parsedInteger(json, 'open_projects'),
      parsedInteger(json, 'in_progress_projects'),
      parsedInteger(json, 'completed_projects'),
      parsedInteger(json, 'total_proposals_received'),
    );
  }

  static readonly fromListItem = listItemReader(EmployerStats.fromJson);

  protected shape(): RecordShape {
    return SHAPE;
  }
}
