import type { FAQ } from '../../../models/faq';
import { deepText, type JsonValue } from '../../../models/json';
import { rowKeys } from '../row_keys';

/** The key of a question in the open set: its id's text (questions without an id share one). */
export const faqKey = (id: JsonValue) => deepText(id);

/** Row keys of a list of questions (ids may be missing or repeat). */
export function faqRowKeys(faqs: readonly FAQ[]): string[] {
  return rowKeys(faqs, (faq) => faqKey(faq.id));
}
