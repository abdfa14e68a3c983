/*
 * Reads a user's rating leniently: missing, null or unreadable figures become 0 instead of
 * failing, so a user without ratings still gets a usable record.
 */
import { FieldRecord, fieldShape } from './field_record';
import type { JsonObject } from './json';
import { listItemReader, parsedInteger, parsedReal } from './read';
import type { RecordShape } from './value_record';

const SHAPE = fieldShape<RatingSummary>('RatingSummary', ['average', 'averageRounded', 'count'], ['average']);

/** A user's rating: the average stars and how many ratings it is made of. */
export class RatingSummary extends FieldRecord {
  constructor(
    readonly average: number,
    readonly averageRounded: number,
    readonly count: number,
  ) {
    super();
  }

  /**
   * The JSON key average_rounded fills averageRounded. Texts are parsed too: an average of "4.5"
   * gives 4.5 and a count of "3" gives 3.
   */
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
}
