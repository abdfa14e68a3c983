/**
 * A number whose written form is not the plain JavaScript form (12.0, 1e3, -0,
 * integers beyond 2^53): it keeps the text it was written in.
 */
export class JsonNumber {
  constructor(readonly value: string) {}

  valueOf(): number {
    return Number(this.value);
  }

  toString(): string {
    return this.value;
  }
}
