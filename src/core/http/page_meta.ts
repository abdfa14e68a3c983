import { utcIsoText } from '../../models/iso_instant';
import { deepText, type JsonObject, jsonGet } from '../../models/json';
import { parseIntegerText } from '../../models/read';

/** What every paged reply's meta block tells: the page it holds and whether another follows. */
export interface PageInfo {
  readonly page: number;
  readonly hasNext: boolean;
}

const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/** "page" in its text form as a whole number, 1 when missing or not one; has-next only for the value true. */
export function pageInfo(meta: JsonObject): PageInfo {
  const page = jsonGet(meta, 'page');
  const text = page === undefined ? '' : deepText(page);
  return {
    page: WHOLE_NUMBER.test(text) ? parseIntegerText(text) : 1,
    hasNext: jsonGet(meta, 'has_next') === true,
  };
}

/** The "after" query of a room's poll: the instant in UTC, its microseconds kept when not zero. */
export function afterQuery(afterMicros: number): { after: string } {
  return { after: utcIsoText(afterMicros) };
}
