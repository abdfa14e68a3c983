import type { JsonObject } from './json';
import { listItemReader, parsedInteger } from './read';
import { type RecordShape, recordShape, ValueRecord } from './value_record';

const SHAPE = recordShape('EmployerStats', [
  'totalProjects',
  'openProjects',
  'inProgressProjects',
  'completedProjects',
  'totalProposalsReceived',
]);

/** The employer counters of a public profile. */
export class EmployerStats extends ValueRecord {
  constructor(
    readonly totalProjects: number,
    readonly openProjects: number,
    readonly inProgressProjects: number,
    readonly completedProjects: number,
    readonly totalProposalsReceived: number,
  ) {
    super();
  }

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

  protected values(): readonly unknown[] {
    return [
      this.totalProjects,
      this.openProjects,
      this.inProgressProjects,
      this.completedProjects,
      this.totalProposalsReceived,
    ];
  }
}
