import { FieldRecord, fieldShape } from './field_record';
import type { JsonObject } from './json';
import { asText, listItemReader } from './read';
import type { RecordShape } from './value_record';

const SHAPE = fieldShape<PortfolioMediaEntry>('PortfolioMediaEntry', ['id', 'url', 'link', 'name']);

/** One image, audio, video or file of a portfolio item: an uploaded file or an outside link. */
export class PortfolioMediaEntry extends FieldRecord {
  constructor(
    /** The media id, used to delete it. */
    readonly id: string,
    /** The uploaded file's address. */
    readonly url: string,
    /** The outside link. */
    readonly link: string,
    readonly name: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): PortfolioMediaEntry {
    return new PortfolioMediaEntry(
      asText(json, 'id', ''),
      asText(json, 'url', ''),
      asText(json, 'link', ''),
      asText(json, 'name', ''),
    );
  }

  static readonly fromListItem = listItemReader(PortfolioMediaEntry.fromJson);

  protected shape(): RecordShape {
    return SHAPE;
  }
}
