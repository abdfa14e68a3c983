/*
 * Holds the rules and their update time, both read as text: a number 12.50 becomes "12.5", and a
 * missing or null value an empty text.
 */
import type { JsonObject } from './json';
import { asText } from './read';
import { recordShape, ValueRecord } from './value_record';

const SHAPE = recordShape('AppRules', ['content', 'updatedAt']);

/** The rules text; reading never fails. */
export class AppRules extends ValueRecord {
  constructor(
    readonly content: string,
    readonly updatedAt: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): AppRules {
    return new AppRules(asText(json, 'content', ''), asText(json, 'updated_at', ''));
  }

  protected shape() {
    return SHAPE;
  }

  /**
   * In the order of SHAPE.
   */
  protected values() {
    return [this.content, this.updatedAt];
  }
}
