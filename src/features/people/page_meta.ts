import { deepText, type JsonObject } from '../../models/json';
import { member } from '../../models/read';

const INTEGER = /^[+-]?\d+$/;

/** The page a reply's meta block names: its text parsed as an integer, else `fallback`. */
export function metaPage(meta: JsonObject, fallback: number): number {
  const value = member(meta, 'page');
  if (value === undefined || value === null) return fallback;
  const text = deepText(value).trim();
  return INTEGER.test(text) ? Number.parseInt(text, 10) : fallback;
}

/** Whether the meta block says a next page exists: only the JSON value true does. */
export function metaHasNext(meta: JsonObject): boolean {
  return member(meta, 'has_next') === true;
}
