import type { JsonObject } from './json';
import { listItemReader, parsedInteger, parsedReal } from './read';
import { type RecordShape, recordShape, ValueRecord } from './value_record';

const SHAPE = recordShape('RatingSummary', ['average', 'averageRounded', 'count'], ['average']);

/** A user's rating: the average stars and how many ratings it is made of. */
export class RatingSummary extends ValueRecord {
  constructor(
    readonly average: number,
    readonly averageRounded: number,
    readonly count: number,
  ) {
    super();
  }

  static fromJson(json: JsonObject): RatingSummary {
    return new RatingSummary(
      parsedReal(json, 'average'),
      parsedInteger(json, 'average_rounded'),
      parsedInteger(json, 'count'),
    );
  }

  static readonly fromListItem = listItemReader(RatingSummary.fromJson);

  protected shape(): RecordShape {
    return SHAPE;
  }

  protected values(): readonly unknown[] {
    return [this.average, this.averageRounded, this.count];
  }
}
