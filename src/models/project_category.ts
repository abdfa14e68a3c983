import { CATALOG_FIELDS, CatalogEntry, readCatalogEntry } from './catalog_entry';
import type { JsonObject, JsonValue } from './json';
import { listItemReader } from './read';
import { recordShape } from './value_record';

const SHAPE = recordShape('ProjectCategory', CATALOG_FIELDS);

/** A category of the catalog and of a project. */
export class ProjectCategory extends CatalogEntry {
  static fromJson(json: JsonObject): ProjectCategory {
    return readCatalogEntry(
      json,
      (id, title, image, isActive) => new ProjectCategory(id, title, image, isActive),
    );
  }

  static readonly fromListItem = listItemReader(ProjectCategory.fromJson);

  /** Built from a reference that has only an id and a title. */
  static fromIdAndTitle(id: JsonValue, title: string): ProjectCategory {
    return new ProjectCategory(id, title, '', true);
  }

  protected shape() {
    return SHAPE;
  }
}
