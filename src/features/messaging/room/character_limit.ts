import type { TextEditingValue, TextInputFormatter } from '../../../shell/format/text_editing_value';

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** How many characters a reader sees: an emoji or a letter with its marks is one. */
export function characterCount(text: string): number {
  let n = 0;
  for (const _ of segmenter.segment(text)) n++;
  return n;
}

/** Keeps a field within `max` characters (not UTF-16 units): what goes past the limit is refused. */
export class CharacterLimitFormatter implements TextInputFormatter {
  constructor(readonly max: number) {}

  formatEdit(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (characterCount(newValue.text) <= this.max) return newValue;
    if (characterCount(oldValue.text) >= this.max) return oldValue;
    // a paste is cut to what still fits
    let text = '';
    let n = 0;
    for (const { segment } of segmenter.segment(newValue.text)) {
      if (n === this.max) break;
      text += segment;
      n++;
    }
    return { text, selectionStart: text.length, selectionEnd: text.length, composing: null };
  }
}
