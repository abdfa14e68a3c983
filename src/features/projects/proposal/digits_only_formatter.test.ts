/*
 * Runs typed text through the formatter from an empty field and checks which characters survive,
 * including digits of two scripts mixed with other characters.
 */
import { describe, expect, it } from 'vitest';
import { collapsedValue } from '../../../shell/format/text_editing_value';
import { DigitsOnlyFormatter } from './digits_only_formatter';

describe('DigitsOnlyFormatter', () => {
  it.each([
    ['14', '14'],
    ['۱۴', '۱۴'],
    ['١٤', '١٤'],
    ['1a۴-', '1۴'],
    ['abc', ''],
  ])('%j keeps %j', (typed, kept) => {
    expect(new DigitsOnlyFormatter().formatEdit(collapsedValue(''), collapsedValue(typed)).text).toBe(kept);
  });
});
