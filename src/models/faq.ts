/*
 * Turns a JSON object into a question-and-answer record whose shape tells `FieldRecord` which
 * members to return as values, and in which order.
 */
import { FieldRecord, fieldShape } from './field_record';
import type { JsonObject, JsonValue } from './json';
import { asIs, asText, listItemReader } from './read';
import type { RecordShape } from './value_record';

/**
 * A misspelled name fails to compile, but a forgotten one does not.
 */
const SHAPE = fieldShape<FAQ>('FAQ', ['id', 'question', 'answer']);

/** One question of the FAQ. */
export class FAQ extends FieldRecord {
  constructor(
    readonly id: JsonValue,
    readonly question: string,
    readonly answer: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): FAQ {
    return new FAQ(asIs(json, 'id'), asText(json, 'question', ''), asText(json, 'answer', ''));
  }

  static readonly fromListItem = listItemReader(FAQ.fromJson);

  protected shape(): RecordShape {
    return SHAPE;
  }
}
