import { FieldRecord } from './field_record';
// The shape shared by the short references that hold an id and a title as texts
// (a comment's project, a portfolio item's category and tags). Each reference is
// its own type, so a category never equals a tag with the same fields.
import type { JsonObject } from './json';
import { asText } from './read';

export abstract class IdTitleRef extends FieldRecord {
  constructor(
    readonly id: string,
    readonly title: string,
  ) {
    super();
  }
}

/** Reads "id" and "title" as texts, the empty text when missing or null. */
export function readIdTitle<T>(json: JsonObject, make: (id: string, title: string) => T): T {
  return make(asText(json, 'id', ''), asText(json, 'title', ''));
}
