import { FieldRecord, fieldShape } from './field_record';
import type { JsonObject, JsonValue } from './json';
import { asIs, listItemReader, optionalNumber, optionalText, strictText } from './read';
import type { RecordShape } from './value_record';

const SHAPE = fieldShape<UpgradeType>('UpgradeType', [
  'id',
  'code',
  'title',
  'description',
  'price',
  'duration_hours',
]);

/** One upgrade on offer, for the freelancer account or for a project. */
export class UpgradeType extends FieldRecord {
  constructor(
    /** Sent back as the upgrade type id of a purchase. */
    readonly id: JsonValue,
    /** "ladder", "featured", "elevated", and for projects "urgent". */
    readonly code: string,
    readonly title: string,
    readonly description: string,
    /** Toman, a number or a text as sent. */
    readonly price: JsonValue,
    /** Null for an upgrade with instant effect. */
    readonly duration_hours: number | null,
  ) {
    super();
  }

  static fromJson(json: JsonObject): UpgradeType {
    return new UpgradeType(
      asIs(json, 'id'),
      strictText(json, 'code'),
      strictText(json, 'title'),
      optionalText(json, 'description', ''),
      asIs(json, 'price'),
      optionalNumber(json, 'duration_hours'),
    );
  }

  static readonly fromListItem = listItemReader(UpgradeType.fromJson);

  toJson(): JsonObject {
    return {
      id: this.id,
      code: this.code,
      title: this.title,
      description: this.description,
      price: this.price,
      duration_hours: this.duration_hours,
    };
  }

  protected shape(): RecordShape {
    return SHAPE;
  }
}
