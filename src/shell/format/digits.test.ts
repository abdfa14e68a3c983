/*
 * Checks both digit conversions, the countdown text and the first-match search with fixed cases. A
 * property test also sends arbitrary text through the two conversions in turn.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { formatCountdown } from './countdown';
import { toLatinDigits, toPersianDigits } from './digits';
import { findFirstOrNull } from './find_first_or_null';

describe('digits', () => {
  // The last row is an Arabic-Indic three: this direction leaves it alone, while toLatinDigits
  // converts it.
  it.each([
    ['0123456789', '۰۱۲۳۴۵۶۷۸۹'],
    ['12a', '۱۲a'],
    ['-1,234.5 تومان', '-۱,۲۳۴.۵ تومان'],
    ['', ''],
    ['٣', '٣'],
  ])('toPersianDigits(%j) = %j', (input, expected) => {
    expect(toPersianDigits(input)).toBe(expected);
  });

  it.each([
    ['۱۲٣٤', '1234'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['09 تا ۱۰', '09 تا 10'],
    ['abc', 'abc'],
  ])('toLatinDigits(%j) = %j', (input, expected) => {
    expect(toLatinDigits(input)).toBe(expected);
  });

  it('round-trips any text and never touches anything but digits', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        const persian = toPersianDigits(text);
        expect(persian).toHaveLength(text.length);
        expect(/[0-9]/.test(persian)).toBe(false);
        // Compared with the converted text and not with the text itself, which may already hold
        // Persian digits: '۳' comes back as '3'.
        expect(toLatinDigits(persian)).toBe(toLatinDigits(text));
      }),
    );
  });
});

describe('formatCountdown', () => {
  // 6001 seconds are 100 minutes and 1 second, so the minutes may take more than two digits.
  it.each([
    [300, '۰۵:۰۰'],
    [59, '۰۰:۵۹'],
    [0, '۰۰:۰۰'],
    [6001, '۱۰۰:۰۱'],
  ])('%d seconds -> %s', (seconds, expected) => {
    expect(formatCountdown(seconds)).toBe(expected);
  });
});

describe('findFirstOrNull', () => {
  it('returns the first passing element, or null', () => {
    // Both 4 and 6 pass the test, so this also shows that the earlier one wins.
    expect(findFirstOrNull([1, 4, 6], (n) => n % 2 === 0)).toBe(4);
    expect(findFirstOrNull([1, 3], (n) => n % 2 === 0)).toBeNull();
    expect(findFirstOrNull([], () => true)).toBeNull();
  });
});
