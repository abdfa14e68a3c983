// The shape that categories and tags share.
import type { JsonObject, JsonValue } from './json';
import { asIs, strictBoolean, strictText } from './read';
import { ValueRecord } from './value_record';

/**
 * The order is that of `values` and of the constructor, so the three must change together.
 */
export const CATALOG_FIELDS = ['id', 'title', 'image', 'is_active'] as const;

/**
 * Leaves `shape` to the subclasses and supplies the rest.
 */
export abstract class CatalogEntry extends ValueRecord {
  constructor(
    readonly id: JsonValue,
    readonly title: string,
    readonly image: string,
    readonly is_active: boolean,
  ) {
    super();
  }

  toJson(): JsonObject {
    return { id: this.id, title: this.title, image: this.image, is_active: this.is_active };
  }

  protected values() {
    return [this.id, this.title, this.image, this.is_active];
  }
}

/**
 * The caller passes in `make`, since an abstract class cannot be constructed here. Title, image
 * and is_active are read strictly.
 */
export function readCatalogEntry<T>(
  json: JsonObject,
  make: (id: JsonValue, title: string, image: string, isActive: boolean) => T,
): T {
  return make(
    asIs(json, 'id'),
    strictText(json, 'title'),
    strictText(json, 'image'),
    strictBoolean(json, 'is_active'),
  );
}
