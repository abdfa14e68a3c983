/*
 * Gives the shared id and title record its own class and shape name for tags.
 */
import { IdTitleRef, readIdTitle } from './id_title_ref';
import type { JsonObject } from './json';
import { listItemReader } from './read';
import { type RecordShape, recordShape } from './value_record';

const SHAPE = recordShape('PortfolioTagRef', ['id', 'title']);

/** A skill tag of a portfolio item. */
export class PortfolioTagRef extends IdTitleRef {
  static fromJson(json: JsonObject): PortfolioTagRef {
    // The shared reader extracts the two values and leaves the choice of class to this callback.
    return readIdTitle(json, (id, title) => new PortfolioTagRef(id, title));
  }

  static readonly fromListItem = listItemReader(PortfolioTagRef.fromJson);

  protected shape(): RecordShape {
    return SHAPE;
  }
}
