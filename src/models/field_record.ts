import { type RecordShape, recordShape, ValueRecord } from './value_record';

/** A record shape whose field names are checked against the record's own members. */
export function fieldShape<T>(
  name: string,
  fields: readonly (keyof T & string)[],
  reals: readonly (keyof T & string)[] = [],
): RecordShape {
  return recordShape(name, fields, reals);
}

/** A record whose fields are the members its shape names, so the shape lists them once. */
export abstract class FieldRecord extends ValueRecord {
  protected values(): readonly unknown[] {
    const members = this as unknown as Record<string, unknown>;
    return this.shape().fields.map((name) => members[name]);
  }
}
