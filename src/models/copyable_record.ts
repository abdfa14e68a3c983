import { FieldRecord } from './field_record';

/** A record whose changed copies are made by replacing named fields. */
export abstract class CopyableRecord extends FieldRecord {
  /**
   * A copy with the given fields replaced (an undefined value keeps the field).
   * Relies on the constructor taking every field in declaration order.
   */
  protected copied(changes: object): this {
    const fields = this.shape().fields;
    const values = this.values().slice();
    for (const [key, value] of Object.entries(changes)) {
      const index = fields.indexOf(key);
      if (index < 0) throw new TypeError(`${this.shape().name} has no field "${key}"`);
      if (value !== undefined) values[index] = value;
    }
    const make = this.constructor as new (...fields: unknown[]) => this;
    return new make(...values);
  }
}
