/*
 * Exercises the digit formatter in two set-ups, a plain code of four digits and a grouped amount
 * of nine. A helper builds the raw value that typing or pasting would leave in a field, and the
 * formatter turns it into the shown text and caret. Fixed cases cover entry and deletion, and a
 * property test tries arbitrary text at arbitrary carets.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DigitInputFormatter } from './digit_input_formatter';
import { collapsedValue, type TextEditingValue } from './text_editing_value';

/**
 * Without a separator and a group size the grouping step is skipped.
 */
const code = new DigitInputFormatter(4);
/**
 * The limit counts digits only, so a full amount of nine digits is 11 characters long with its two
 * commas.
 */
const amount = new DigitInputFormatter(9, ',', 3);

/** The value after typing or pasting `inserted` at the caret of `old`. */
function type(old: TextEditingValue, inserted: string): TextEditingValue {
  // The selected range is replaced, and with a collapsed caret nothing is removed. Typing '9' at
  // caret 1 of '۱,۲۳۴' gives the raw text '۱9,۲۳۴' with the caret at 2.
  const text = old.text.slice(0, old.selectionStart) + inserted + old.text.slice(old.selectionEnd);
  return collapsedValue(text, old.selectionStart + inserted.length);
}

describe('DigitInputFormatter', () => {
  // The last two columns are the expected text and caret. A refused edit returns the old value
  // with its caret: '۱' plus '2345' makes five digits, so the caret stays at 1. For the pasted
  // '12-34' the raw caret is 5, but four digits precede it, so it ends at 4.
  it.each([
    ['a typed digit', code, collapsedValue('۱۲'), '3', '۱۲۳', 3],
    ['a fifth digit is refused', code, collapsedValue('۱۲۳۴'), '5', '۱۲۳۴', 4],
    ['pasted 12-34', code, collapsedValue(''), '12-34', '۱۲۳۴', 4],
    ['a paste past the maximum is refused whole', code, collapsedValue('۱'), '2345', '۱', 1],
    ['Arabic-Indic digits are dropped', code, collapsedValue('۱'), '٢3', '۱۳', 2],
    ['Persian digits are kept', code, collapsedValue(''), '۹۸', '۹۸', 2],
    ['letters only leave an empty field', code, collapsedValue(''), 'ab', '', 0],
    ['grouped entry', amount, collapsedValue(''), '1234567', '۱,۲۳۴,۵۶۷', 9],
    ['grouping after a typed digit', amount, collapsedValue('۱۲۳'), '4', '۱,۲۳۴', 5],
    [
      'digits typed in the middle keep the caret after them',
      amount,
      collapsedValue('۱,۲۳۴', 1),
      '9',
      '۱۹,۲۳۴',
      2,
    ],
    ['a pasted grouped amount', amount, collapsedValue(''), '12,500,000', '۱۲,۵۰۰,۰۰۰', 10],
  ])('%s', (_name, formatter, old, inserted, text, caret) => {
    const result = formatter.formatEdit(old, type(old, inserted));
    expect(result.text).toBe(text);
    expect(result.selectionStart).toBe(caret);
    expect(result.selectionEnd).toBe(caret);
  });

  it('deleting every digit gives an empty field with the caret at 0 and no composing range', () => {
    const old = collapsedValue('۱,۲۳۴,۵۶۷');
    const result = amount.formatEdit(old, {
      text: '',
      selectionStart: 0,
      selectionEnd: 0,
      composing: { start: 0, end: 0 },
    });
    // The composing range passed in must not survive: it is compared with null, which an undefined
    // value would not equal.
    expect(result).toEqual({ text: '', selectionStart: 0, selectionEnd: 0, composing: null });
  });

  it('keeps the caret where the user deleted', () => {
    // "۱,۲۳|۴" minus "۳" -> "۱۲۴" with the caret after two digits
    const old = collapsedValue('۱,۲۳۴', 4);
    // Caret 3 of the raw text follows two digits and a comma. Three digits need no comma, so the
    // same two digits now end at index 2.
    const result = amount.formatEdit(old, collapsedValue('۱,۲۴', 3));
    expect(result).toMatchObject({ text: '۱۲۴', selectionStart: 2 });
  });

  it('never throws, never exceeds the maximum and shows only Persian digits and separators', () => {
    fc.assert(
      fc.property(fc.string(), fc.string(), fc.nat(), (before, inserted, at) => {
        // Formatting the arbitrary text first gives a valid old value. This matters because a
        // refused edit returns that value unchanged, and it must pass the checks below too.
        const old = amount.formatEdit(collapsedValue(''), collapsedValue(before));
        // The generated number can be larger than the text, so it is capped at the text's end.
        const caret = Math.min(at, old.text.length);
        const result = amount.formatEdit(
          old,
          type({ ...old, selectionStart: caret, selectionEnd: caret }, inserted),
        );
        expect(result.text).toMatch(/^[۰-۹,]*$/);
        expect(result.text.replaceAll(',', '').length).toBeLessThanOrEqual(9);
        expect(result.selectionEnd).toBeGreaterThanOrEqual(0);
        expect(result.selectionEnd).toBeLessThanOrEqual(result.text.length);
      }),
    );
  });
});
