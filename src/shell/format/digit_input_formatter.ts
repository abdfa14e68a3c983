import { toPersianDigits } from './digits';
import { collapsedValue, type TextEditingValue, type TextInputFormatter } from './text_editing_value';
import { groupThousands } from './thousands';

const keptDigit = /[0-9\u06f0-\u06f9]/;

function countDigits(text: string, end: number): number {
  let n = 0;
  for (let i = 0; i < Math.min(end, text.length); i++) if (keptDigit.test(text[i] ?? '')) n++;
  return n;
}

/** The index just after the n-th digit of a formatted text (0 when n is 0). */
function indexAfterDigits(text: string, n: number): number {
  if (n <= 0) return 0;
  let seen = 0;
  for (let i = 0; i < text.length; i++) {
    if (text[i] !== ',' && ++seen === n) return i + 1;
  }
  return text.length;
}

/** Keeps Latin and Persian digits only, refuses an edit past the maximum, groups by three, shows Persian digits. */
export class DigitInputFormatter implements TextInputFormatter {
  constructor(
    readonly maxDigits: number,
    readonly separator: string | null = null,
    readonly groupSize: number | null = null,
  ) {}

  formatEdit(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let digits = '';
    for (const ch of newValue.text) if (keptDigit.test(ch)) digits += ch;
    if (digits === '') return collapsedValue('', 0);
    if (digits.length > this.maxDigits) return oldValue;
    if (this.separator !== null && this.groupSize !== null && this.groupSize >= 1) {
      digits = groupThousands(digits);
    }
    const text = toPersianDigits(digits);
    const caret = indexAfterDigits(text, countDigits(newValue.text, newValue.selectionEnd));
    return collapsedValue(text, caret);
  }
}
