/*
 * Turns a JSON object into a typed ledger row and back again. `fromJson` reads each key through a
 * helper that passes the value on, requires it or supplies a default, and `toJson` writes the same
 * ten keys. `SHAPE` names those fields for the base class, so a new field has to be added to the
 * list, the constructor, the reader and the writer together.
 */
import { FieldRecord, fieldShape } from './field_record';
import type { JsonObject, JsonValue } from './json';
import { asIs, listItemReader, optionalText, strictNumber, strictText } from './read';
import type { RecordShape } from './value_record';

const SHAPE = fieldShape<WalletTransaction>('WalletTransaction', [
  'id',
  'kind',
  'reason',
  'amount',
  'balance_after',
  'description',
  'reference_id',
  'related_project',
  'related_project_title',
  'created_at',
]);

/** One row of the wallet ledger. */
export class WalletTransaction extends FieldRecord {
  constructor(
    readonly id: JsonValue,
    /** "credit" (money in) or "debit" (money out). */
    readonly kind: string,
    readonly reason: string,
    /** Toman, a number or a text as sent. */
    readonly amount: JsonValue,
    readonly balance_after: number,
    readonly description: string,
    readonly reference_id: string,
    readonly related_project: JsonValue,
    /** Shown in place of the description when present. */
    readonly related_project_title: string | null,
    readonly created_at: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): WalletTransaction {
    // Arguments go by position and several neighbours are strings, so swapping kind and reason,
    // for example, would still compile.
    return new WalletTransaction(
      asIs(json, 'id'),
      strictText(json, 'kind'),
      strictText(json, 'reason'),
      asIs(json, 'amount'),
      strictNumber(json, 'balance_after'),
      optionalText(json, 'description', ''),
      optionalText(json, 'reference_id', ''),
      asIs(json, 'related_project'),
      optionalText(json, 'related_project_title'),
      strictText(json, 'created_at'),
    );
  }

  /**
   * `fromJson` is handed over without its class, which works because it names `WalletTransaction`
   * and does not use `this`.
   */
  static readonly fromListItem = listItemReader(WalletTransaction.fromJson);

  toJson(): JsonObject {
    // Key order matters: the round-trip test compares the encoded text with the sample character
    // by character.
    return {
      id: this.id,
      kind: this.kind,
      reason: this.reason,
      amount: this.amount,
      balance_after: this.balance_after,
      description: this.description,
      reference_id: this.reference_id,
      related_project: this.related_project,
      related_project_title: this.related_project_title,
      created_at: this.created_at,
    };
  }

  protected shape(): RecordShape {
    return SHAPE;
  }
}
