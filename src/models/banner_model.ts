/*
 * Holds one carousel banner that can be read from JSON and written back. The image is required,
 * while the link and title fall back to empty texts when missing or null.
 */
import type { JsonObject, JsonValue } from './json';
import { asIs, listItemReader, optionalText, strictText } from './read';
import { recordShape, ValueRecord } from './value_record';

const SHAPE = recordShape('BannerModel', ['id', 'image', 'link_url', 'title']);

/** One banner of the my-profile carousel. */
export class BannerModel extends ValueRecord {
  constructor(
    readonly id: JsonValue,
    readonly image: string,
    readonly link_url: string,
    readonly title: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): BannerModel {
    // The id may be of any JSON type and is not checked.
    return new BannerModel(
      asIs(json, 'id'),
      strictText(json, 'image'),
      optionalText(json, 'link_url', ''),
      optionalText(json, 'title', ''),
    );
  }

  static readonly fromListItem = listItemReader(BannerModel.fromJson);

  toJson(): JsonObject {
    return { id: this.id, image: this.image, link_url: this.link_url, title: this.title };
  }

  protected shape() {
    return SHAPE;
  }

  /**
   * Same order as SHAPE, which supplies the names.
   */
  protected values() {
    return [this.id, this.image, this.link_url, this.title];
  }
}
