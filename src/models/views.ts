// Read-only views of a record's list and map fields.
import { copyObject, type JsonObject } from './json';

export const EMPTY_LIST: readonly never[] = Object.freeze([]);
export const EMPTY_MAP: JsonObject = Object.freeze({});

/** The list frozen in place when the caller built it for the record, else a frozen copy. */
export function readOnlyList<T>(items: readonly T[]): readonly T[] {
  return Object.isFrozen(items) ? items : Object.freeze(items.slice());
}

/** A frozen copy of the object, keys in their order. */
export function readOnlyMap(object: JsonObject): JsonObject {
  return Object.isFrozen(object) ? object : Object.freeze(copyObject(object));
}
