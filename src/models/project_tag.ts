import { CATALOG_FIELDS, CatalogEntry, readCatalogEntry } from './catalog_entry';
import type { JsonObject, JsonValue } from './json';
import { listItemReader } from './read';
import { recordShape } from './value_record';

const SHAPE = recordShape('ProjectTag', CATALOG_FIELDS);

/** A skill of the catalog, of a project and of a user's skills. */
export class ProjectTag extends CatalogEntry {
  static fromJson(json: JsonObject): ProjectTag {
    return readCatalogEntry(json, (id, title, image, isActive) => new ProjectTag(id, title, image, isActive));
  }

  static readonly fromListItem = listItemReader(ProjectTag.fromJson);

  /** Built from a reference that has only an id and a title. */
  static fromIdAndTitle(id: JsonValue, title: string): ProjectTag {
    return new ProjectTag(id, title, '', true);
  }

  protected shape() {
    return SHAPE;
  }
}
