import { describe, expect, it } from 'vitest';
import { joinedForms, visualOrder } from './persian_text';

const hex = (codes: number[]) => codes.map((c) => c.toString(16));

describe('Persian labels', () => {
  it.each([
    // و joins nothing after it; ی starts, ژ ends, ه stands alone
    ['ویژه', [0xfeed, 0xfbfe, 0xfb8b, 0xfee9]],
    // U+200C ends the joining: ه ends its word, ک starts anew
    ['نمونه\u200cکار', [0xfee7, 0xfee4, 0xfeee, 0xfee7, 0xfeea, 0x200c, 0xfb90, 0xfe8e, 0xfead]],
    // lam and alef are one ligature, joined to the letter before
    ['بلا', [0xfe91, 0xfefc]],
    ['لا ب', [0xfefb, 0x20, 0xfe8f]],
  ])('joins %s', (text, forms) => {
    expect(hex(joinedForms(text))).toEqual(hex(forms));
  });

  it('draws right to left, keeping numbers as written', () => {
    expect(hex(visualOrder('بن ۱۲'))).toEqual(hex([0x6f1, 0x6f2, 0x20, 0xfee6, 0xfe91]));
  });
});
