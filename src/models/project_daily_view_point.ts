/*
 * Reads one day's view count from JSON into a record and writes it back under the same two keys.
 */
import { FieldRecord, fieldShape } from './field_record';
import type { JsonObject } from './json';
import { listItemReader, strictNumber, strictText } from './read';
import type { RecordShape } from './value_record';

const SHAPE = fieldShape<ProjectDailyViewPoint>('ProjectDailyViewPoint', ['date', 'views']);

/** The views of a project on one day: one bar of the boost chart. */
export class ProjectDailyViewPoint extends FieldRecord {
  constructor(
    readonly date: string,
    readonly views: number,
  ) {
    super();
  }

  static fromJson(json: JsonObject): ProjectDailyViewPoint {
    // Both keys are required, so a day without views must be sent as 0; a missing or null count
    // throws a TypeError.
    return new ProjectDailyViewPoint(strictText(json, 'date'), strictNumber(json, 'views'));
  }

  static readonly fromListItem = listItemReader(ProjectDailyViewPoint.fromJson);

  toJson(): JsonObject {
    return { date: this.date, views: this.views };
  }

  protected shape(): RecordShape {
    return SHAPE;
  }
}
