// What every full record shares: value equality, a hash that agrees with it,
// and the text form "Name(field: value, ...)".

import { deepEquals, deepHash, deepText, realText } from './json';
import { combineHash, finishHash, textHash } from './json/hash';

export interface RecordShape {
  readonly name: string;
  /** Field names in declaration order, as the text form prints them. */
  readonly fields: readonly string[];
  /** Indexes of the real fields, printed with a decimal place. */
  readonly reals: ReadonlySet<number>;
}

export function recordShape(
  name: string,
  fields: readonly string[],
  reals: readonly string[] = [],
): RecordShape {
  return { name, fields, reals: new Set(reals.map((r) => fields.indexOf(r))) };
}

/** "Name(a: 1, b: text)" */
export function recordText(shape: RecordShape, values: readonly unknown[]): string {
  const parts = shape.fields.map((field, i) => {
    const value = values[i];
    const text = shape.reals.has(i) && typeof value === 'number' ? realText(value) : deepText(value);
    return `${field}: ${text}`;
  });
  return `${shape.name}(${parts.join(', ')})`;
}

export abstract class ValueRecord {
  protected abstract shape(): RecordShape;
  /** The field values in declaration order. */
  protected abstract values(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    const a = this.values();
    const b = other.values();
    for (let i = 0; i < a.length; i++) if (!deepEquals(a[i], b[i])) return false;
    return true;
  }

  hashCode(): number {
    let h = textHash(this.shape().name);
    for (const value of this.values()) h = combineHash(h, deepHash(value));
    return finishHash(h);
  }

  toString(): string {
    return recordText(this.shape(), this.values());
  }
}
