/*
 * Gives a comment's project its own record type on top of the shared id and title reference.
 */
import { IdTitleRef, readIdTitle } from './id_title_ref';
import type { JsonObject } from './json';
import { listItemReader } from './read';
import { type RecordShape, recordShape } from './value_record';

const SHAPE = recordShape('CommentProjectRef', ['id', 'title']);

/** The project a comment is about. */
export class CommentProjectRef extends IdTitleRef {
  static fromJson(json: JsonObject): CommentProjectRef {
    // readIdTitle does the parsing and the callback picks the class, so the result is a
    // CommentProjectRef and prints under that name.
    return readIdTitle(json, (id, title) => new CommentProjectRef(id, title));
  }

  static readonly fromListItem = listItemReader(CommentProjectRef.fromJson);

  protected shape(): RecordShape {
    return SHAPE;
  }
}
