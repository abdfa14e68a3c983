/*
 * Gives the shared id and title record its own class and shape name for categories.
 */
import { IdTitleRef, readIdTitle } from './id_title_ref';
import type { JsonObject } from './json';
import { listItemReader } from './read';
import { type RecordShape, recordShape } from './value_record';

const SHAPE = recordShape('PortfolioCategoryRef', ['id', 'title']);

/** The category of a portfolio item. */
export class PortfolioCategoryRef extends IdTitleRef {
  static fromJson(json: JsonObject): PortfolioCategoryRef {
    // The callback lets the shared reader build this subclass, so the result carries this class's
    // shape.
    return readIdTitle(json, (id, title) => new PortfolioCategoryRef(id, title));
  }

  static readonly fromListItem = listItemReader(PortfolioCategoryRef.fromJson);

  protected shape(): RecordShape {
    return SHAPE;
  }
}
