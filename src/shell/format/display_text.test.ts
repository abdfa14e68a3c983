/*
 * Checks that displayText removes the nine direction controls and nothing else.
 */
import { describe, expect, it } from 'vitest';
import { displayText } from './display_text';

describe('displayText', () => {
  it.each(['\u202A', '\u202B', '\u202C', '\u202D', '\u202E', '\u2066', '\u2067', '\u2068', '\u2069'])(
    'takes out the direction control %j',
    (control) => {
      expect(displayText(`invoice${control}fdp.apk`)).toBe('invoicefdp.apk');
    },
  );

  // U+200C to U+200F lie just outside the removed ranges; losing the non-joiner would change how
  // Persian words are shaped.
  it('keeps every other character as written, the joiners and marks of Persian text too', () => {
    const text = 'می\u200cخواهم \u200f(12)\u200e abc\u200d';
    expect(displayText(text)).toBe(text);
  });
});
