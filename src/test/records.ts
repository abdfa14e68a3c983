import { expect } from 'vitest';
import { decodeJson, encodeJson, type JsonObject } from '../models/json';

interface WritableRecord {
  toJson(): JsonObject;
  equals(other: unknown): boolean;
  hashCode(): number;
}

/** Reads `text`, writes the record back, reads that again: an equal record with an equal hash. */
export function expectRoundTrip<T extends WritableRecord>(read: (json: JsonObject) => T, text: string): T {
  const first = read(decodeJson(text) as JsonObject);
  const written = encodeJson(first.toJson());
  const second = read(decodeJson(written) as JsonObject);
  expect(second.equals(first)).toBe(true);
  expect(first.equals(second)).toBe(true);
  expect(second.hashCode()).toBe(first.hashCode());
  return first;
}

/** The JSON text of `base` with `key` replaced by `raw` (undefined removes it). */
export function withKey(base: string, key: string, raw: string | undefined): JsonObject {
  const object = { ...(decodeJson(base) as JsonObject) } as Record<string, unknown>;
  if (raw === undefined) delete object[key];
  else object[key] = decodeJson(raw);
  return object as JsonObject;
}
