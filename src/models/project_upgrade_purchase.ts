/*
 * Holds one bought upgrade as a record that is read from JSON and written back under the same
 * keys. fromJson checks the texts and passes the id and the price through as sent, and toJson
 * returns them in that same form.
 */
import { FieldRecord, fieldShape } from './field_record';
import type { JsonObject, JsonValue } from './json';
import { asIs, listItemReader, optionalText, strictText } from './read';
import type { RecordShape } from './value_record';

const SHAPE = fieldShape<ProjectUpgradePurchase>('ProjectUpgradePurchase', [
  'id',
  'code_snapshot',
  'title_snapshot',
  'price_paid',
  'starts_at',
  'expires_at',
  'created_at',
]);

/** A bought upgrade, with the upgrade's code and title as they were when it was bought. */
export class ProjectUpgradePurchase extends FieldRecord {
  constructor(
    readonly id: JsonValue,
    readonly code_snapshot: string,
    readonly title_snapshot: string,
    readonly price_paid: JsonValue,
    readonly starts_at: string,
    readonly expires_at: string | null,
    readonly created_at: string,
  ) {
    super();
  }

  /**
   * Only expires_at may be missing or null, and both give null; any other value that is not a text
   * throws a TypeError.
   */
  static fromJson(json: JsonObject): ProjectUpgradePurchase {
    return new ProjectUpgradePurchase(
      asIs(json, 'id'),
      strictText(json, 'code_snapshot'),
      strictText(json, 'title_snapshot'),
      asIs(json, 'price_paid'),
      strictText(json, 'starts_at'),
      optionalText(json, 'expires_at'),
      strictText(json, 'created_at'),
    );
  }

  /**
   * Built once with the class, and calls fromJson without a this.
   */
  static readonly fromListItem = listItemReader(ProjectUpgradePurchase.fromJson);

  /**
   * A purchase read without expires_at is written with an explicit null.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      code_snapshot: this.code_snapshot,
      title_snapshot: this.title_snapshot,
      price_paid: this.price_paid,
      starts_at: this.starts_at,
      expires_at: this.expires_at,
      created_at: this.created_at,
    };
  }

  protected shape(): RecordShape {
    return SHAPE;
  }
}
