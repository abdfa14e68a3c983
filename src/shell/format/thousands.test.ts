/*
 * Checks the two grouping functions with fixed cases, and with arbitrary text that formatting a
 * second time changes nothing.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { formatThousands, groupThousands } from './thousands';

describe('formatThousands', () => {
  // Characters are grouped, not just digits, hence 'a,bcd'. Only one '-' is set aside, so '--12'
  // groups the three characters '-12' and gets no comma. A text with nothing left after removing
  // commas and outer spaces is returned as it came.
  it.each([
    ['1234567', '1,234,567'],
    ['-1234.50', '-1,234.50'],
    ['1,234', '1,234'],
    ['123', '123'],
    ['1000', '1,000'],
    ['', ''],
    ['   ', '   '],
    [',', ','],
    ['-', '-'],
    ['.', '.'],
    ['1.2.3', '1.2'],
    ['۱۲۳۴۵', '۱۲,۳۴۵'],
    ['  98765  ', '98,765'],
    ['-0.5', '-0.5'],
    ['abcd', 'a,bcd'],
    ['--12', '--12'],
    ['-12345', '-12,345'],
  ])('%j -> %j', (input, expected) => {
    expect(formatThousands(input)).toBe(expected);
  });

  it('never throws and is idempotent on any typed or pasted text', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        const once = formatThousands(text);
        expect(formatThousands(once)).toBe(once);
      }),
    );
  });
});

describe('groupThousands', () => {
  it.each([
    ['1234567', '1,234,567'],
    ['123', '123'],
    ['1234', '1,234'],
    ['', ''],
  ])('%j -> %j', (input, expected) => {
    expect(groupThousands(input)).toBe(expected);
  });
});
